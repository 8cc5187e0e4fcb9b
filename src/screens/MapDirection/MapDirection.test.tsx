import { screen } from '@testing-library/react-native';

import MapDirection from '.';
import { renderWithApp } from '@/testing/render';

const mockNavigation = { setOptions: jest.fn() };
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

/** The coordinates of the map's markers. */
const markers = () =>
  screen.UNSAFE_root
    .findAll((n) => n.props.coordinate !== undefined && n.parent?.props.coordinate === undefined)
    .map((n) => n.props.coordinate);

beforeEach(() => jest.clearAllMocks());

describe('MapDirection', () => {
  it('centres on the given point with the wide span, marks it, and sets a black header tint', () => {
    mockRoute.params = { direction: { lat: 24.7, lng: 46.7 } };
    renderWithApp(<MapDirection />);
    const map = screen.getByTestId('map-direction');
    expect(map.props.initialRegion).toMatchObject({ latitude: 24.7, longitude: 46.7, latitudeDelta: 0.0922 });
    expect(markers()).toEqual([{ latitude: 24.7, longitude: 46.7 }]);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ headerTintColor: '#000', headerTitleStyle: undefined });
  });

  it('opened without a point shows the build default centre and no marker', () => {
    mockRoute.params = undefined;
    renderWithApp(<MapDirection />);
    expect(screen.getByTestId('map-direction').props.initialRegion).toMatchObject({ latitude: 24.79616, longitude: 46.81674 });
    expect(markers()).toHaveLength(0);
  });
});
