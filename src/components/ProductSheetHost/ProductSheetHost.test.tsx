import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { advance, renderWithApp } from '@/testing/render';

import ProductSheetHost, { useOpenProductSheet, type ProductSheetRequest } from './index';

/*
 * The bottom sheet as it behaves here: mounted closed (index -1) or sliding in, it drops a call to slide before its
 * layout is measured (its first frames), then slides for 250 ms and reports its rest. What it did is noted in order.
 */
const mockSheetLog: string[] = [];
jest.mock('@gorhom/bottom-sheet', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Sheet = R.forwardRef(function Sheet(
    p: { index?: number; onChange?: (i: number) => void; onClose?: () => void; children: unknown },
    ref: unknown,
  ) {
    const measured = R.useRef(false);
    const sliding = R.useRef(false);
    const slide = () => {
      sliding.current = true;
      mockSheetLog.push('slides in');
      setTimeout(() => p.onChange?.(0), 250);
    };
    R.useImperativeHandle(ref, () => ({
      snapToIndex: (i: number) => {
        if (i === 0 && measured.current && !sliding.current) slide();
      },
      close: () => p.onClose?.(),
    }));
    R.useEffect(() => {
      mockSheetLog.push(`mounted at ${p.index ?? 0}`);
      const timer = setTimeout(() => {
        measured.current = true;
        if ((p.index ?? 0) === 0) slide();
        // A sheet placed closed may say so as it settles.
        else p.onChange?.(-1);
      }, 50);
      return () => clearTimeout(timer);
    }, []);
    return R.createElement(View, { testID: 'sheet' }, p.children);
  });
  return {
    __esModule: true,
    default: Sheet,
    BottomSheetBackdrop: () => null,
    BottomSheetView: View,
    BottomSheetFlatList: View,
    useBottomSheetTimingConfigs: (c: object) => c,
  };
});
// The product's own sheet: drawn with what the card showed until its record comes (the button stands for it).
jest.mock('@/screens/OrderDetails', () => ({
  __esModule: true,
  default: (p: { onDrawn?: () => void }) => {
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    const R = jest.requireActual('react');
    return R.createElement(P, { onPress: () => (mockSheetLog.push('record drawn'), p.onDrawn?.()) }, R.createElement(T, null, 'the record comes'));
  },
}));
jest.mock('@/components/OrderDetailsSubGroup', () => ({ OrderDetailsSubGroup: () => null }));

function Opener({ request }: { request: ProductSheetRequest }) {
  const open = useOpenProductSheet();
  return (
    <Pressable onPress={() => open?.(request)}>
      <Text>open</Text>
    </Pressable>
  );
}

const product = { item: { id: 7, name: 'Mixed Grill' } };
const subGroup = { item: { id: 9, name: 'Sandwiches', type: 'subgroup1' } };

beforeEach(() => {
  jest.useFakeTimers();
  mockSheetLog.length = 0;
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
});
afterEach(() => jest.useRealTimers());

describe('the product sheet slides in once its content is drawn', () => {
  it.each([
    ["its record's drawing", product, true, ['mounted at -1', 'record drawn', 'slides in']],
    ['the hold, for a record that does not come', product, false, ['mounted at -1', 'slides in']],
    ["nothing: a sub-group's sheet", subGroup, false, ['mounted at 0', 'slides in']],
  ] as const)('released by %s', async (_case, request, recordComes, order) => {
    renderWithApp(
      <ProductSheetHost warmWhenIdle={false}>
        <Opener request={request} />
      </ProductSheetHost>,
    );
    fireEvent.press(screen.getByText('open'));
    await advance(10);
    // Drawn before the sheet has measured itself: the slide waits for the measurement, then goes.
    if (recordComes) fireEvent.press(screen.getByText('the record comes'));
    await advance(recordComes ? 200 : 300);
    if (request === product && !recordComes) expect(mockSheetLog).not.toContain('slides in');
    await advance(1000);
    expect(mockSheetLog).toEqual(order);
    // Still shown: a held sheet's closed report before it had opened is no dismissal.
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('a sheet closed while held goes, and the next press opens a sheet of its own', async () => {
    renderWithApp(
      <ProductSheetHost warmWhenIdle={false}>
        <Opener request={product} />
      </ProductSheetHost>,
    );
    fireEvent.press(screen.getByText('open'));
    await advance(10);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(1000);
    expect(screen.queryByTestId('sheet')).toBeNull();
    mockSheetLog.length = 0;
    fireEvent.press(screen.getByText('open'));
    await advance(10);
    fireEvent.press(screen.getByText('the record comes'));
    await advance(1000);
    expect(mockSheetLog).toEqual(['mounted at -1', 'record drawn', 'slides in']);
  });
});
