/*
 * Draws one order as a card on the barista board: a status-coloured header, a few item groups with
 * their sums, and a button that opens the details. The card is memoised with isSameCard, so a poll
 * that brings equal data under new objects does not draw it again. That works only while the
 * parent passes the same callbacks from render to render.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { GetMessage } from '../../../texts/getMessage';
import { BaristaTextKeys } from '../../../texts/keys/BaristaTextKeys';
import type { BaristaOrderRecord } from '../../BaristaOrderRecord';
import { getOrderHeaderColor, groupOrderItemsByCategory, isSameAnswerValue, moreItemsParts } from '../../baristaBoard';
import { MAX_CATEGORIES_ON_CARD } from '../../foodiesRecords';
import { formatOrderDateParts } from '../../orderDates';
import { OrderIcon } from '../OrderIcon';
import { OverdueMarker } from './OverdueMarker';

export interface OrderCardProps {
  order: BaristaOrderRecord;
  /**
   * Compared by identity, so a function created anew on each render would redraw each card.
   */
  handleOpenDetailedOrderDialog: (orderId: string) => void;
  getMessage: GetMessage;
  locale: string;
  isRtl: boolean;
}

/**
 * The line for groups that did not fit; nothing is drawn when moreItemsParts has nothing to
 * report. A null count gives the message alone, otherwise the number leads: count 2 with the text
 * "more" reads "2 more...".
 */
function MoreItems({ groupCount, getMessage }: { groupCount: number; getMessage: GetMessage }) {
  const more = moreItemsParts(groupCount, MAX_CATEGORIES_ON_CARD);
  if (!more) return null;
  const text = more.count === null ? getMessage(more.key) : `${more.count} ${getMessage(more.key)}`;
  return <Typography className="order-card-more">{`${text}...`}</Typography>;
}

// A board runs all day with hundreds of orders: the browser skips drawing the cards out of sight.
const CARD_SX = {
  height: '39vh',
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 39vh',
} as const;

/**
 * Returning true skips the draw. Each prop has to be compared here: one added to OrderCardProps
 * but left out would leave cards showing its old value. The order is compared by value, since its
 * object is new after a poll, while the others are compared by identity.
 */
function isSameCard(before: OrderCardProps, after: OrderCardProps): boolean {
  return (
    before.handleOpenDetailedOrderDialog === after.handleOpenDetailedOrderDialog &&
    before.getMessage === after.getMessage &&
    before.locale === after.locale &&
    before.isRtl === after.isRtl &&
    isSameAnswerValue(before.order, after.order)
  );
}

// Every poll answers with new records: a card draws again only when its order changed.
export const OrderCard = memo(function OrderCard({
  order,
  handleOpenDetailedOrderDialog,
  getMessage,
  locale,
  isRtl,
}: OrderCardProps) {
  const color = getOrderHeaderColor(order.statusCode);
  // Groups, not single items, fill the card: the first MAX_CATEGORIES_ON_CARD are drawn, and the
  // full group count goes to MoreItems for the rest.
  const groups = groupOrderItemsByCategory(order.orderItems);
  const { date, time } = formatOrderDateParts(order.createdOn, locale);
  return (
    <Card className="order-card" data-order-id={order.id} sx={CARD_SX}>
      <Box
        className="order-card-header"
        sx={{ height: '30%', backgroundColor: color, color: '#fff', px: 2, py: 1, overflow: 'hidden' }}
      >
        <Typography component="h2" variant="h6" className="order-card-title" noWrap>
          {String(order.username ?? '')}
        </Typography>
        <Typography variant="body2">{`${date} ${time}`.trim()}</Typography>
      </Box>
      {order.isOverdue === true && (
        <Box sx={{ position: 'absolute', top: 0, ...(isRtl ? { left: 0 } : { right: 0 }) }}>
          <OverdueMarker color={color} mirrored={isRtl} />
        </Box>
      )}
      <Box sx={{ height: '50%', px: 2, py: 1, overflow: 'hidden' }}>
        {groups.slice(0, MAX_CATEGORIES_ON_CARD).map((group, index) => (
          <Box
            key={`${group.name}-${index}`}
            className="order-card-group"
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <OrderIcon src={group.icon} width={32} color="#c3c3c3" />
            <Typography sx={{ flexGrow: 1, textTransform: 'capitalize' }}>{group.name}</Typography>
            <Typography className="order-card-group-sum">{group.sum}</Typography>
          </Box>
        ))}
        <MoreItems groupCount={groups.length} getMessage={getMessage} />
      </Box>
      <Button
        className="order-card-view"
        variant="contained"
        sx={{ height: '20%', borderRadius: 0 }}
        onClick={() => handleOpenDetailedOrderDialog(order.id)}
      >
        {getMessage(BaristaTextKeys.VIEW_ORDER)}
      </Button>
    </Card>
  );
}, isSameCard);
