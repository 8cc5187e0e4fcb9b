import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { advance, renderWithApp } from '@/testing/render';

import ProductSheetHost, { useOpenProductSheet, type ProductSheetRequest } from './index';

/*
 * The bottom sheet as it behaves here: it drops a call to slide before its layout is measured (its first frames),
 * then slides for 250 ms and reports its rest. What it did is noted in order, beside the product's own content.
 */
const mockSheetLog: string[] = [];
jest.mock('@gorhom/bottom-sheet', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Sheet = R.forwardRef(function Sheet(
    p: { index?: number; onChange?: (i: number) => void; onClose?: () => void; children: unknown },
    ref: unknown,
  ) {
    R.useImperativeHandle(ref, () => ({ snapToIndex: () => undefined, close: () => p.onClose?.() }));
    R.useEffect(() => {
      mockSheetLog.push(`mounted at ${p.index ?? 0}`);
      const measured = setTimeout(() => {
        if ((p.index ?? 0) !== 0) return;
        mockSheetLog.push('slides in');
        setTimeout(() => p.onChange?.(0), 250);
      }, 50);
      return () => clearTimeout(measured);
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
jest.mock('@/screens/OrderDetails', () => ({
  __esModule: true,
  default: function Content(p: { item: { name: string } }) {
    const R = jest.requireActual('react');
    R.useEffect(() => void mockSheetLog.push(`content of ${p.item.name}`), []);
    const { Text: T } = jest.requireActual('react-native');
    return R.createElement(T, null, `content of ${p.item.name}`);
  },
}));
jest.mock('@/components/OrderDetailsSubGroup', () => ({
  OrderDetailsSubGroup: function SubGroup() {
    const R = jest.requireActual('react');
    R.useEffect(() => void mockSheetLog.push('sub-group content'), []);
    return null;
  },
}));
// Each product's record comes (or fails) when the test says so.
const mockRecords = new Map<unknown, { resolve: (r: object) => void; reject: (e: Error) => void }>();
jest.mock('@/api/menu', () => ({
  ...jest.requireActual('@/api/menu'),
  getProductDetails: ({ productId }: { productId: unknown }) => new Promise((resolve, reject) => mockRecords.set(productId, { resolve, reject })),
}));

function Opener({ request, label }: { request: ProductSheetRequest; label: string }) {
  const open = useOpenProductSheet();
  return (
    <Pressable onPress={() => open?.(request)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const grill = { item: { id: 7, name: 'Mixed Grill' } };
const wrap = { item: { id: 8, name: 'Shawarma Wrap' } };
const subGroup = { item: { id: 9, name: 'Sandwiches', type: 'subgroup1' } };

function renderHost() {
  renderWithApp(
    <ProductSheetHost warmWhenIdle={false}>
      <Opener request={grill} label="open grill" />
      <Opener request={wrap} label="open wrap" />
      <Opener request={subGroup} label="open sub-group" />
    </ProductSheetHost>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSheetLog.length = 0;
  mockRecords.clear();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
});
afterEach(() => jest.useRealTimers());

describe('the product sheet slides in at once, with what the card showed', () => {
  it.each([
    ['comes', (r: { resolve: (r: object) => void }) => r.resolve({ id: 7, name: 'Mixed Grill' })],
    ['fails', (r: { reject: (e: Error) => void }) => r.reject(new Error('down'))],
  ] as const)('the content is drawn once its record %s, the slide not waiting for it', async (_case, settle) => {
    renderHost();
    fireEvent.press(screen.getByText('open grill'));
    await advance(400);
    expect(mockSheetLog).toEqual(['mounted at 0', 'slides in']);
    // The card's name, over a spinner.
    expect(screen.getByText('Mixed Grill')).toBeTruthy();
    expect(screen.queryByText('content of Mixed Grill')).toBeNull();
    settle(mockRecords.get(7)!);
    await advance(10);
    expect(mockSheetLog).toEqual(['mounted at 0', 'slides in', 'content of Mixed Grill']);
    expect(screen.queryByText('Mixed Grill')).toBeNull();
  });

  it("a sub-group's sheet has no record to wait for", async () => {
    renderHost();
    fireEvent.press(screen.getByText('open sub-group'));
    await advance(400);
    // Drawn with the sheet itself.
    expect(mockSheetLog).toEqual(['sub-group content', 'mounted at 0', 'slides in']);
  });

  it("a record that comes after its sheet was closed is not drawn in the next product's sheet", async () => {
    renderHost();
    fireEvent.press(screen.getByText('open grill'));
    await advance(10);
    // The placeholder's own close button, over the picture.
    fireEvent.press(screen.getByTestId('product-close'));
    await advance(1000);
    expect(screen.queryByTestId('sheet')).toBeNull();
    mockSheetLog.length = 0;
    fireEvent.press(screen.getByText('open wrap'));
    await advance(10);
    mockRecords.get(7)!.resolve({ id: 7, name: 'Mixed Grill' });
    await advance(400);
    expect(screen.getByText('Shawarma Wrap')).toBeTruthy();
    expect(screen.queryByText(/^content of/)).toBeNull();
    mockRecords.get(8)!.resolve({ id: 8, name: 'Shawarma Wrap' });
    await advance(10);
    expect(mockSheetLog).toEqual(['mounted at 0', 'slides in', 'content of Shawarma Wrap']);
  });
});
