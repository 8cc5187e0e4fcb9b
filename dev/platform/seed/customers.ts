import type { CustomerSeed } from '../core/types';
import { image } from './build';

/** The demo customer signs in with +966 512345678; the second customer exists for access checks. */
export const customers: CustomerSeed[] = [
  {
    id: 1,
    name: 'Sara Alqahtani',
    mobile: '512345678',
    countryCode: 'SA',
    email: 'sara@example.com',
    gender: 'female',
    birthDate: '1992-04-12',
    customer_group_id: 1,
    vehicles: [
      { id: 1, name: 'Toyota Camry', image: image('cars/camry.png'), color_code: '#FFFFFF', plate_number: 'ABC 1234', car_brand_id: 1, color_id: 1 },
      { id: 2, name: 'Hyundai Tucson', image: image('cars/tucson.png'), color_code: '#1B1B1B', plate_number: 'XYZ 987', car_brand_id: 2, color_id: 2 },
    ],
  },
  {
    id: 2,
    name: 'Omar Haddad',
    mobile: '598765432',
    countryCode: 'SA',
    email: 'omar@example.com',
    gender: 'male',
    birthDate: '1988-11-02',
    customer_group_id: 1,
    vehicles: [{ id: 3, name: 'Nissan Patrol', image: image('cars/patrol.png'), color_code: '#C0C0C0', plate_number: 'KSA 555', car_brand_id: 3, color_id: 3 }],
  },
];
