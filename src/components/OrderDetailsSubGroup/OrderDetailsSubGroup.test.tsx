/*
 * Tests the sub-group sheet with a mocked product screen and recorded requests. setup answers
 * requests with the given data, renders the sheet and hands back the request log, the host sheet's
 * close spy and the onClose spy. The stores seeded before each test supply the branch and order
 * type that end up in the request address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { useBranchStore } from '@/stores/useBranchStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { advance, renderWithApp, testQueryClient } from '@/testing/render';
import type { Branch } from '@/types';
import { normalizeHeight } from '@/utils/sizing';

import { OrderDetailsSubGroup } from './index';

jest.mock('@/screens/OrderDetails', () => {
  // The require sits inside the factory because Jest hoists jest.mock above the imports, where an
  // imported name could not be used yet.
  const { Pressable, Text, View } = require('react-native');
  return {
    __esModule: true,
    // Prints the props under test as text and gives each callback a pressable named after it, so a
    // test can fire one by its id.
    default: (props: Record<string, unknown> & { item: { id: number } }) => (
      <View testID="order-details">
        <Text testID="product">{`${props.item.id} ${props.isInSubgroup ? 'in-subgroup' : ''} ${props.themeSource ?? 'tenant'}`}</Text>
        {(['onClose', 'onAddedToCart', 'onChangeLocation', 'onChooseType'] as const).map((name) => (
          <Pressable key={name} testID={name} onPress={props[name] as () => void} />
        ))}
      </View>
    ),
  };
});

function setup(answer: unknown) {
  const requests = recordRequests(() => ({ body: { data: answer } }));
  const client = testQueryClient();
  const host = { current: { close: jest.fn() } };
  const onClose = jest.fn();
  renderWithApp(
    <OrderDetailsSubGroup item={{ id: 1006 }} lang="en" actionSheetRef={host} onClose={onClose} />,
    { client },
  );
  return { requests, host, onClose };
}

beforeEach(() => {
  useTenantStore.setState({ tenant: 'saffron' });
  // The sheet finds its branch by tenant, so this entry must carry the same tenant name as the
  // store above for branch_id=101 to appear in the request.
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: { id: 101 } as Branch }] });
  useOrderTypeStore.setState({ type: 'drive-thru' });
});

describe('OrderDetailsSubGroup', () => {
  it('loads the sub-group as the product sheet does and offers its first product only', async () => {
    const { requests, host, onClose } = setup({ id: 1006, name: 'Platters', sub_items: [{ id: 1201, name: 'Hummus' }, { id: 1202, name: 'Mutabal' }] });
    expect(await screen.findByTestId('product')).toHaveTextContent('1201 in-subgroup tenant');
    expect(screen.getAllByTestId('order-details')).toHaveLength(1);
    expect(requests[0].url).toBe('/api/v1/menu/frontend/items/1006?type=drive-thru&branch_id=101');
    expect(screen.queryByText('Mutabal')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    // The space under the body's content.
    expect(screen.getByTestId('order-details-subgroup')).toHaveStyle({ paddingBottom: normalizeHeight(50) });

    fireEvent.press(screen.getByTestId('onClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unlike onClose, which was passed in, these three fall to closing the host sheet, hence three
    // calls to close and none from the earlier press.
    for (const name of ['onAddedToCart', 'onChangeLocation', 'onChooseType']) fireEvent.press(screen.getByTestId(name));
    expect(host.current.close).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an empty list', { id: 1006, sub_items: [] }],
    ['no list', { id: 1006 }],
  ])('stays empty for %s', async (_name, answer) => {
    jest.useFakeTimers();
    const { requests } = setup(answer);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Nothing appears in these cases, so there is no element to wait for; time is moved on after
    // the request before checking that the body is still empty.
    await advance(20);
    expect(screen.getByTestId('order-details-subgroup')).toBeTruthy();
    expect(screen.queryByTestId('order-details')).toBeNull();
  });
});
