/*
 * Shows one barista order in full: a header coloured by status, then each item with its questions
 * and answers, and a button to complete it. It has no open flag, so the parent opens and closes it
 * by mounting and unmounting it. Both ways out are callbacks: onClose for leaving, onComplete for
 * the button. Record fields are read defensively, so a missing name, item list or choice list
 * gives empty output instead of an error.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { CASE_STATUS } from '../../../cases/caseCodes';
import type { GetMessage } from '../../../texts/getMessage';
import { BaristaTextKeys } from '../../../texts/keys/BaristaTextKeys';
import type { BaristaOrderRecord } from '../../BaristaOrderRecord';
import { getChoiceAnswer, getOrderHeaderColor } from '../../baristaBoard';
import { formatOrderDateParts } from '../../orderDates';
import { OrderIcon } from '../OrderIcon';

export interface DetailedOrderDialogProps {
  order: BaristaOrderRecord;
  onClose: () => void;
  /**
   * Reports the click only; changing the status and closing the dialog are the caller's work.
   */
  onComplete: () => void;
  getMessage: GetMessage;
  locale: string;
}

export function DetailedOrderDialog({ order, onClose, onComplete, getMessage, locale }: DetailedOrderDialogProps) {
  const color = getOrderHeaderColor(order.statusCode);
  // Either part may be empty: the trim below turns an empty date with time "08:00" into "08:00",
  // with no leading space.
  const { date, time } = formatOrderDateParts(order.createdOn, locale);
  // Built from the order id and shared by the dialog's aria-labelledby and the heading, so the
  // customer's name becomes the dialog's accessible name.
  const titleId = `detailed-order-${order.id}`;
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      className="detailed-order-dialog"
      slotProps={{ paper: { sx: { width: '80vw', maxWidth: '80vw' } } }}
    >
      <Box className="detailed-order-header" sx={{ backgroundColor: color, color: '#fff', px: 3, py: 2 }}>
        <Typography id={titleId} component="h2" variant="h6">
          {String(order.username ?? '')}
        </Typography>
        <Typography variant="body2">{`${date} ${time}`.trim()}</Typography>
      </Box>
      <Box sx={{ maxHeight: '65vh', overflowY: 'auto', px: 3, py: 2 }}>
        {(order.orderItems ?? []).map((item, index) => (
          <Box key={index} className="detailed-order-item" sx={{ mb: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <OrderIcon src={item?.icon} width={32} color="#282828" />
              <Typography sx={{ fontWeight: 'bold', textTransform: 'capitalize' }}>
                {String(item?.category ?? '')}
              </Typography>
            </Box>
            <Divider sx={{ my: 1 }} />
            {(Array.isArray(item?.choices) ? item.choices : []).map((choice, choiceIndex) => (
              <Box key={choiceIndex} className="detailed-order-choice" sx={{ display: 'flex', gap: 2 }}>
                <Typography sx={{ textTransform: 'capitalize', minWidth: '30%' }}>
                  {String(choice?.question ?? '')}
                </Typography>
                <Typography className="detailed-order-answer">{getChoiceAnswer(choice)}</Typography>
              </Box>
            ))}
          </Box>
        ))}
      </Box>
      <Button
        className="detailed-order-done"
        variant="contained"
        sx={{ borderRadius: 0, py: 1.5 }}
        disabled={order.statusCode === CASE_STATUS.FINISHED}
        onClick={onComplete}
      >
        {getMessage(BaristaTextKeys.DONE).toUpperCase()}
      </Button>
    </Dialog>
  );
}
