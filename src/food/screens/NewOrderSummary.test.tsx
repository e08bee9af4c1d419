/*
 * Checks what the order summary sends to its callbacks when an order is placed and when the cart
 * is changed. Each test renders the component with mocked handlers and a one-item cart unless it
 * overrides them, then acts through the visible buttons. The props are handed back from rendering,
 * so the same mocks can be inspected afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LocaleContext } from '../../texts/LocaleContext';
import { makeGetMessage } from '../../texts/getMessage';
import type { FoodOutletRecord, OrderItem } from '../foodiesRecords';
import { NewOrderSummary, type NewOrderSummaryProps } from './NewOrderSummary';

/**
 * An order item is a list of answers, and each answer repeats the item's category. The 'tea' id is
 * what the edit test later expects to get back.
 */
const tea: OrderItem = [
  { categoryId: 'tea', categoryName: 'Tea', icon: 'i', type: 1, question: 'Sugar', qId: 's', answer: 'None', aId: 'n' },
];
/**
 * Only the favourite varies: null stands for an outlet without one, and an id such as 'old' makes
 * the notice appear when the order is marked as default.
 */
const outlet = (defaultOrderId: string | null): FoodOutletRecord => ({
  id: 'o1',
  name: 'Lobby',
  isOpen: true,
  siteIsClosedMessage: '',
  defaultOrderId,
});

function renderSummary(props: Partial<NewOrderSummaryProps>) {
  // The mocks are new for each call, so no calls carry over between tests. The overrides are
  // spread last in order to win over these defaults.
  const all: NewOrderSummaryProps = {
    order: [tea],
    selectedFoodiesSite: outlet(null),
    isDefaultOrder: false,
    showCancelPopup: false,
    orderId: 'new',
    locale: 'en-US',
    onChangeIsDefaultOrderValue: vi.fn(),
    gotoSiteCategoriesRoute: vi.fn(),
    subCategoryColor: '#00928C',
    openAsUser: { id: 'u1', displayName: 'Dana', buildingId: null, floorId: null, room: null },
    handleOpenPopup: vi.fn(),
    cancelOrder: vi.fn(),
    handleRemoveOrderItem: vi.fn(),
    handleEditOrderItem: vi.fn(),
    handleSubmitOrder: vi.fn(),
    getMessage: makeGetMessage('en-US'),
    ...props,
  };
  render(
    <LocaleContext.Provider value="en-US">
      <NewOrderSummary {...all} />
    </LocaleContext.Provider>,
  );
  return all;
}

const place = () => fireEvent.click(screen.getByRole('button', { name: 'Place My Order' }));
/**
 * Index 10 is the eleventh argument, the `isDefault` flag. There is one entry per call, so [false]
 * also proves a single submission and [] proves none.
 */
const isDefaultSent = (submit: NewOrderSummaryProps['handleSubmitOrder']) =>
  vi.mocked(submit).mock.calls.map((call) => call[10]);

describe('placing the order', () => {
  // Without an existing favourite there is nothing to replace, so one click submits the order
  // whether it is marked or not.
  it.each([
    ['not marked', false, null, [false]],
    ['marked at an outlet without a favourite', true, null, [true]],
  ])('%s: sent at once', (_name, isDefaultOrder, defaultOrderId, sent) => {
    const props = renderSummary({ isDefaultOrder, selectedFoodiesSite: outlet(defaultOrderId) });
    place();
    expect(isDefaultSent(props.handleSubmitOrder)).toEqual(sent);
    // Only the first seven arguments are compared. The cart is expected as a JSON string.
    expect(vi.mocked(props.handleSubmitOrder).mock.calls[0]!.slice(0, 7)).toEqual([
      'en-US',
      null,
      null,
      true,
      JSON.stringify([tea]),
      props.openAsUser,
      [],
    ]);
  });

  // Ordering without changes submits false and also unticks the box, so its change handler gets
  // one call with one argument, written [[false]]. Replacing submits true and leaves the box as it
  // is, hence the empty list.
  it.each([
    ['Order without changes', [false], [[false]]],
    ['Order and Replace', [true], []],
  ])('marked where a favourite exists: "%s" after the notice', (button, sent, checkboxChanges) => {
    const props = renderSummary({ isDefaultOrder: true, selectedFoodiesSite: outlet('old') });
    place();
    // Checked before the second click, to show that the notice holds the order back.
    expect(props.handleSubmitOrder).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(isDefaultSent(props.handleSubmitOrder)).toEqual(sent);
    expect(vi.mocked(props.onChangeIsDefaultOrderValue).mock.calls).toEqual(checkboxChanges);
  });
});

describe('the cart', () => {
  // The limit is ten: 3 items leave room, 10 do not. The row with 12 shows that a cart over the
  // limit displays its real size and is not cut to ten.
  it.each([
    [3, '3/10 Items', true],
    [10, '10/10 Items', false],
    [12, '12/10 Items', false],
  ])('%d items show "%s"; another may be added: %s', (size, shown, canAdd) => {
    const props = renderSummary({ order: Array<OrderItem>(size).fill(tea) });
    expect(document.querySelector('.NewOrderSummary-count')).toHaveTextContent(shown);
    // The button is found and clicked on a full cart too, so what is tested is that the click has
    // no effect, not that the button is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Add Another' }));
    expect(props.gotoSiteCategoriesRoute).toHaveBeenCalledTimes(canAdd ? 1 : 0);
    // Editing still works on a full cart.
    fireEvent.click(screen.getAllByRole('button', { name: 'edit' })[0]!);
    expect(props.handleEditOrderItem).toHaveBeenCalledWith(0, 'tea');
  });

  it('an empty cart draws nothing and goes to the outlet menu', () => {
    const props = renderSummary({ order: [] });
    expect(document.querySelector('.NewOrderSummary-root')).toBeNull();
    // The order id and the outlet's id are passed, so the user returns to the menu within the same
    // order.
    expect(props.gotoSiteCategoriesRoute).toHaveBeenCalledWith('new', 'o1');
  });

  // Names given as strings are matched in full and by case, so 'delete' finds the control on the
  // item and 'Delete' the button that confirms.
  it('deleting asks first; Cancel keeps the item', () => {
    const props = renderSummary({});
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.handleRemoveOrderItem).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(props.handleRemoveOrderItem).toHaveBeenCalledWith(0);
  });

  // An empty item has no answer to take a category id from, and the edit callback needs that id.
  // Deleting needs only the position, so its control remains.
  it('an item without answers has no edit control', () => {
    renderSummary({ order: [[]] });
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'delete' })).toBeInTheDocument();
  });
});
