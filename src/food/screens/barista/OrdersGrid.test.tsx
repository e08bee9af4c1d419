/*
 * Checks how the board behaves when a poll replaces its records, by rendering OrdersGridView
 * directly with plain props and no store. Draws are counted through the getMessage mock: a card
 * asks for VIEW_ORDER once per draw, so the number of such calls is the number of card draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { GetMessage } from '../../../texts/getMessage';
import type { BaristaOrderRecord } from '../../BaristaOrderRecord';
import { OrdersGridView, type OrdersGridViewProps } from './OrdersGrid';

// Each poll answers with new records; the board must tell a new order from the same ones again.
const answer = (count: number): BaristaOrderRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `o${index}`,
    statusCode: 1,
    createdOn: '2026-12-01T08:00:00Z',
    username: `Customer ${index}`,
    orderItems: [{ category: 'Tea', icon: 'tea', choices: [{ question: 'Size', multichoiceAnswer: 'Large' }] }],
  }));

describe('OrdersGridView across a poll', () => {
  it('draws only the new card, keeps the others in place, and shows the overlay over them meanwhile', () => {
    // Echoes the key, so buttons can be found by key name. One mock serves all renders, because a
    // new function would itself make the cards redraw.
    const getMessage = vi.fn<GetMessage>((key) => key);
    const props: OrdersGridViewProps = {
      orders: answer(3),
      loading: false,
      dialogOrder: undefined,
      getMessage,
      locale: 'en-US',
      onViewOrder: () => {},
      onCloseDialog: () => {},
      onCompleteOrder: () => {},
    };
    const { rerender } = render(<OrdersGridView {...props} />);
    const cards = screen.getAllByRole('button', { name: 'VIEW_ORDER' });
    const viewOrderDraws = () => getMessage.mock.calls.filter(([key]) => key === 'VIEW_ORDER').length;
    const drawnBefore = viewOrderDraws();

    rerender(<OrdersGridView {...props} loading />);
    expect(screen.getByTestId('loading-overlay')).toHaveClass('loading-overlay');
    rerender(<OrdersGridView {...props} orders={answer(4)} />);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const after = screen.getAllByRole('button', { name: 'VIEW_ORDER' });
    expect(after).toHaveLength(4);
    expect(after.slice(0, 3)).toEqual(cards);
    // Counts from the first render on, so it covers the loading render too: three cards before,
    // four after, and only o3 drawn in between.
    expect(viewOrderDraws() - drawnBefore).toBe(1);
  });

  it('draws a card again when its order changed', () => {
    const getMessage = vi.fn<GetMessage>((key) => key);
    const props = { loading: false, dialogOrder: undefined, getMessage, locale: 'en-US' } as const;
    const handlers = { onViewOrder: () => {}, onCloseDialog: () => {}, onCompleteOrder: () => {} };
    const { container, rerender } = render(<OrdersGridView {...props} {...handlers} orders={answer(2)} />);
    // Only o1 gets another status code. o0 is a new but equal record, so the first header must
    // keep its colour while the second changes.
    const taken = answer(2).map((order) => (order.id === 'o1' ? { ...order, statusCode: 3 } : order));
    rerender(<OrdersGridView {...props} {...handlers} orders={taken} />);
    const headers = container.querySelectorAll<HTMLElement>('.order-card-header');
    expect(getComputedStyle(headers[0]!).backgroundColor).toBe('rgb(247, 147, 30)');
    expect(getComputedStyle(headers[1]!).backgroundColor).toBe('rgb(159, 159, 159)');
  });
});
