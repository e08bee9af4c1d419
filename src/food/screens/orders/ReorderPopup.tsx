import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PopupOnTimeout } from '../../../kit/pageFrame/PopupOnTimeout';
import type { FoodOutletRecord } from '../../foodiesRecords';
import { ReorderConfirmDialog } from './ReorderConfirmDialog';

export interface ReorderPopupProps {
  /** The outlet id of the order being repeated. */
  outletId: string | null;
  loadingFoodiesSite: boolean;
  selectedFoodiesSite: FoodOutletRecord | null;
  onOk: () => void;
  onCancel: () => void;
}

/** Whether the order's own outlet record is at hand: only that record says open or closed. */
export function getReorderStep(
  outletId: string | null,
  loadingFoodiesSite: boolean,
  site: FoodOutletRecord | null,
): 'checking' | 'closed' | 'confirm' | 'unknown' {
  if (loadingFoodiesSite) return 'checking';
  if (!site || outletId === null || String(site.id) !== outletId) return 'unknown';
  return site.isOpen === true ? 'confirm' : 'closed';
}

export function ReorderPopup({ outletId, loadingFoodiesSite, selectedFoodiesSite, onOk, onCancel }: ReorderPopupProps) {
  const step = getReorderStep(outletId, loadingFoodiesSite, selectedFoodiesSite);
  // The outlet could not be read (its request reported why): nothing is confirmed at an outlet of unknown state.
  useEffect(() => {
    if (step === 'unknown') onCancel();
  }, [step, onCancel]);

  if (step === 'checking') {
    return (
      <Box
        className="loading-overlay"
        data-testid="reorder-checking"
        sx={{ position: 'fixed', zIndex: (theme) => theme.zIndex.modal - 1 }}
      >
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  if (step === 'closed') {
    return <PopupOnTimeout bodyText={selectedFoodiesSite?.siteIsClosedMessage ?? ''} onClose={onCancel} />;
  }
  if (step === 'confirm') return <ReorderConfirmDialog onOk={onOk} onCancel={onCancel} />;
  return null;
}
