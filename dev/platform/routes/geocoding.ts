/* A stand-in of the public reverse-geocoding service (Nominatim's "/reverse"), so that no test or
   demo reaches an outside host. Names come from the main tenant's delivery area. */
import type { RouteModule } from '../core/types';
import { insidePolygon } from './places';

export const geocodingRoutes: RouteModule = (api, ctx) => {
  api.get('/geocoding/reverse', (c) => {
    const lat = Number(c.req.query('lat') ?? NaN);
    const lon = Number(c.req.query('lon') ?? NaN);
    if (!c.req.query('lat') || !c.req.query('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return c.json({ error: 'Unable to geocode' }, 400);
    }
    const arabic = (c.req.header('accept-language') ?? '').startsWith('ar');
    const tenant = ctx.seed.tenants.find((t) => t.id === ctx.seed.mainApp.tenants[0]) ?? ctx.seed.tenants[0];
    const area = tenant?.deliveryArea;
    const inside = !!area && insidePolygon({ latitude: lat, longitude: lon }, area.polygon);
    const suburb = inside && area ? area.name : arabic ? 'حي الصحراء' : 'Desert District';
    const city = inside && area ? area.city : arabic ? 'الرياض' : 'Riyadh';
    const country = arabic ? 'السعودية' : 'Saudi Arabia';
    return c.json({
      lat: String(lat),
      lon: String(lon),
      display_name: `${suburb}, ${city}, ${country}`,
      address: { suburb, city, country, country_code: 'sa' },
    });
  });
};
