/*
 * Draws the orders page from its props, with no state of its own: title, page buttons, loading
 * overlay and one expandable entry per row. The width picks between a table with a header and a
 * stack of cards, and both build on the same item, provider and reorder pieces. Clicks leave
 * through the callbacks, a reorder passing on the raw record of its row. The children come last,
 * after the list.
 */
import type { MouseEvent, ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { LIST_SCOPE } from '../../../cases/caseCodes';
import { FontIcon } from '../../../kit/FontIcon';
import { ActionButtonPortal } from '../../../kit/pageFrame/ActionButtonPortal';
import { isMobileWidth, isTabletWidth, type WidthClass } from '../../../kit/widthClasses';
import { PageTitleBar } from '../../../kit/pageFrame/PageTitleBar';
import type { GetMessage } from '../../../texts/getMessage';
import { CaseTextKeys } from '../../../texts/keys/CaseTextKeys';
import type { OrderItemView, OrderRow } from '../../orderRows';
import { OrderIcon } from '../OrderIcon';
import { FavoriteOrdersIcon } from './orderArtwork';

/**
 * The header and each desktop row are separate grids that share only this template. Adding or
 * moving a column means changing it here, in the header's key list and in the cells of the row.
 */
const COLUMNS = '160px 1fr 1.2fr 1.2fr 1.2fr auto';

/**
 * Any scope other than all or my gets the assigned title, and so does a number outside the known
 * scopes.
 */
export function getOrdersTitleKey(orderType: number): string {
  if (orderType === LIST_SCOPE.ALL) return CaseTextKeys.ALL_ORDERS;
  if (orderType === LIST_SCOPE.MY) return CaseTextKeys.MY_ORDERS;
  return CaseTextKeys.ASSIGNED_ORDERS;
}

/** The mobile layout serves phone and tablet widths; lg and wider get the table. */
export function isOrdersMobileLayout(width: WidthClass): boolean {
  return isMobileWidth(width) || isTabletWidth(width);
}

export interface OrdersViewProps {
  orderType: number;
  rows: OrderRow[];
  /**
   * Adds an overlay without removing the rows, so the previous list stays in place during a
   * refresh.
   */
  loading: boolean;
  width: WidthClass;
  getMessage: GetMessage;
  onRefresh: () => void;
  onAddNewCaseClick: () => void;
  openFavoritesDialog: () => void;
  /**
   * The event goes along with the raw record, not with the derived row.
   */
  handleReorderClick: (event: MouseEvent, order: unknown) => void;
  /** The favourites dialog and the reorder pop-up, drawn over the page. */
  children?: ReactNode;
}

/**
 * White text is used only together with a status colour. Without one the block is transparent and
 * inherits its text colour, since white would vanish on a light page. The data attribute is then
 * an empty string.
 */
function StatusBlock({ row, getMessage }: { row: OrderRow; getMessage: GetMessage }) {
  return (
    <Box
      className="order-status-block"
      data-status-color={row.statusColor ?? ''}
      sx={{
        backgroundColor: row.statusColor ?? 'transparent',
        color: row.statusColor ? '#fff' : 'inherit',
        p: 1,
        borderRadius: 1,
      }}
    >
      <Typography variant="body2">{row.date}</Typography>
      <Typography variant="body2">{row.time}</Typography>
      <Typography variant="body2">{getMessage(row.statusKey)}</Typography>
    </Box>
  );
}

/**
 * One ordered item with its answers. The width limits of 180 and 280px let several items sit side
 * by side in the wrapping desktop details, while on a card they stack as plain blocks.
 */
function ItemView({ item }: { item: OrderItemView }) {
  return (
    <Box className="order-item" sx={{ minWidth: 180, maxWidth: 280 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OrderIcon src={item.icon} width={50} color="#282828" />
        <Typography sx={{ fontWeight: 'bold' }}>{item.name}</Typography>
      </Box>
      {item.lines.map((line, index) => (
        <Typography key={index} variant="body2" className="order-item-line">
          {`${line.question}: ${line.answer}`}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Only a non-empty string counts as a provider; null, a missing field or a value of another type
 * gives the "not assigned" text.
 */
function providerText(row: OrderRow, getMessage: GetMessage): string {
  const provider = row.record.internalProvider;
  return typeof provider === 'string' && provider !== ''
    ? provider
    : getMessage(CaseTextKeys.CASES_CASE_INFO_SERVICE_PROVIDER_NOT_ASSIGNED);
}

// Drawn beside the row's summary, not inside it: a button within the summary's button would be unreachable
// to assistive technology, and its click would toggle the row.
function ReorderButton({ row, props, placement }: { row: OrderRow; props: OrdersViewProps; placement: object }) {
  // The absolute position is measured from the row's outer box, which must therefore stay
  // position: relative. The z-index lifts the button over the summary it overlaps, and the opaque
  // background keeps its label readable on a coloured card. The placement is spread last, so it
  // may override the styles before it.
  return (
    <Button
      variant="outlined"
      size="small"
      className="order-reorder"
      sx={{
        position: 'absolute',
        zIndex: 1,
        backgroundColor: '#fff',
        '&:hover': { backgroundColor: '#f2f2f2' },
        ...placement,
      }}
      onClick={(event) => props.handleReorderClick(event, row.record)}
    >
      {props.getMessage(CaseTextKeys.REORDER)}
    </Button>
  );
}

/**
 * The empty 96px box at the end of the summary holds the space over which the reorder button is
 * laid. Without it the provider text could run beneath the button. In the details, the 160px strip
 * repeats the width of the first column, so the status colour carries on below the status block.
 */
function DesktopRow({ row, props }: { row: OrderRow; props: OrdersViewProps }) {
  const { getMessage } = props;
  // With unmountOnExit the details of a collapsed row are not in the page at all, so a long list
  // renders the items of opened rows only. Code or tests looking for an item must expand its row
  // first.
  return (
    <Box className="order-row" data-order-id={row.record.id} sx={{ position: 'relative' }}>
      <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }}>
        <AccordionSummary>
          <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 2, alignItems: 'center', width: '100%' }}>
            <StatusBlock row={row} getMessage={getMessage} />
            <Typography>{row.record.caseNumber}</Typography>
            <Typography>{row.siteName}</Typography>
            <Typography>{String(row.record.owner ?? '')}</Typography>
            <Typography>{providerText(row, getMessage)}</Typography>
            <Box sx={{ width: 96 }} />
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ width: 160, flexShrink: 0, backgroundColor: row.statusColor ?? 'transparent' }} />
          <Box className="order-items" sx={{ display: 'flex', flexWrap: 'wrap', gap: 3 }}>
            {row.items.map((item, index) => (
              <ItemView key={index} item={item} />
            ))}
          </Box>
        </AccordionDetails>
      </Accordion>
      <ReorderButton row={row} props={props} placement={{ top: 20, insetInlineEnd: 16 }} />
    </Box>
  );
}

/**
 * Here the status colour fills the whole summary instead of a single block. The empty 36px box
 * below the date keeps room for the reorder button, which sits 48px from the top of the card;
 * changing one of these heights calls for checking the other.
 */
function MobileCard({ row, props }: { row: OrderRow; props: OrdersViewProps }) {
  const { getMessage } = props;
  // Follows the same rule as the status block: white on a colour, inherited when there is none.
  const onColor = row.statusColor ? '#fff' : 'inherit';
  return (
    <Box className="order-card-mobile order-row" data-order-id={row.record.id} sx={{ position: 'relative', mb: 1 }}>
      <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }}>
        <AccordionSummary sx={{ backgroundColor: row.statusColor ?? 'transparent', color: onColor }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr auto', gap: 1, width: '100%' }}>
            <Box>
              <Typography>{String(row.record.owner ?? '')}</Typography>
              <Typography variant="body2">{getMessage(row.statusKey)}</Typography>
              <Typography variant="body2">{row.siteName}</Typography>
            </Box>
            <Box>
              <Typography>{row.record.caseNumber}</Typography>
              <Typography variant="body2">{providerText(row, getMessage)}</Typography>
            </Box>
            <Box sx={{ textAlign: 'end' }}>
              <Typography variant="body2">{`${row.date} ${row.time}`}</Typography>
              <Box sx={{ height: 36 }} />
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails className="order-items">
          {row.items.map((item, index) => (
            <ItemView key={index} item={item} />
          ))}
        </AccordionDetails>
      </Accordion>
      <ReorderButton row={row} props={props} placement={{ top: 48, insetInlineEnd: 16 }} />
    </Box>
  );
}

/**
 * The flag affects the favourites button alone: with text it is a labelled button, without it an
 * icon that carries the same message as its accessible name. Refresh and add are icons in both
 * layouts.
 */
function PageButtons({ props, withText }: { props: OrdersViewProps; withText: boolean }) {
  const { getMessage } = props;
  return (
    <>
      {withText ? (
        <Button
          className="orders-favorites"
          startIcon={<FavoriteOrdersIcon />}
          onClick={props.openFavoritesDialog}
          color="inherit"
        >
          {getMessage(CaseTextKeys.FAVORITE_ORDERS)}
        </Button>
      ) : (
        <IconButton
          className="orders-favorites"
          aria-label={getMessage(CaseTextKeys.FAVORITE_ORDERS)}
          onClick={props.openFavoritesDialog}
          color="inherit"
        >
          <FavoriteOrdersIcon />
        </IconButton>
      )}
      <IconButton className="orders-refresh" aria-label="Refresh" onClick={props.onRefresh} color="inherit">
        <FontIcon name="refresh" />
      </IconButton>
      <IconButton className="orders-add" aria-label="Add" onClick={props.onAddNewCaseClick} color="inherit">
        <FontIcon name="add" />
      </IconButton>
    </>
  );
}

/**
 * The width is tested once and that answer is used twice, for the header and for the list, so the
 * two cannot disagree. On narrow widths the buttons go through the portal, while on wide ones they
 * sit in the title bar beside the title.
 */
export function OrdersView(props: OrdersViewProps) {
  const { orderType, rows, loading, width, getMessage } = props;
  const mobile = isOrdersMobileLayout(width);
  const title = getMessage(getOrdersTitleKey(orderType));
  // Rows are keyed by record id, so an opened row stays open through a refresh even if its
  // position changes. Crossing between the layouts mounts different components, which closes the
  // opened rows. In the table only the body scrolls, up to 80% of the viewport height, so the
  // column headers stay in view above it.
  return (
    <Box id="orders-page" data-order-type={orderType} sx={{ position: 'relative' }}>
      {mobile ? (
        <>
          <Typography component="h1" variant="h5" sx={{ p: 2 }}>
            {title}
          </Typography>
          <ActionButtonPortal>
            <PageButtons props={props} withText={false} />
          </ActionButtonPortal>
        </>
      ) : (
        <PageTitleBar className="orders-title-bar">
          <Typography variant="h5" component="h1" sx={{ flexGrow: 1 }}>
            {title}
          </Typography>
          <PageButtons props={props} withText />
        </PageTitleBar>
      )}
      {loading && (
        <Box className="loading-overlay" sx={{ position: 'fixed' }} data-testid="orders-loading">
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
      {mobile ? (
        <Box sx={{ px: 1 }}>
          {rows.map((row) => (
            <MobileCard key={row.record.id} row={row} props={props} />
          ))}
        </Box>
      ) : (
        <Box sx={{ pt: '96px', px: 2 }}>
          <Box
            className="orders-table-header"
            sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 2, px: 2, py: 1, fontWeight: 'bold' }}
          >
            {[
              CaseTextKeys.TIME_STATUS_HEADER,
              CaseTextKeys.ORDER_NUMBER_HEADER,
              CaseTextKeys.LOCATION_HEADER,
              CaseTextKeys.ORDERED_BY_HEADER,
              CaseTextKeys.ASSIGNED_TO_HEADER,
            ].map((key) => (
              <Typography key={key} className="orders-column-header" sx={{ fontWeight: 'bold' }}>
                {getMessage(key)}
              </Typography>
            ))}
          </Box>
          <Box className="orders-table-body" sx={{ maxHeight: '80vh', overflowY: 'auto' }}>
            {rows.map((row) => (
              <DesktopRow key={row.record.id} row={row} props={props} />
            ))}
          </Box>
        </Box>
      )}
      {props.children}
    </Box>
  );
}
