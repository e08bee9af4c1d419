/*
 * Draws one case from ready-made props, with no state and no store access of its own. CaseView
 * picks the wide row or the narrow card by width, and both layouts pass their whole props object
 * down to the same small pieces (status label, chat, checklist, actions), which differ by a place
 * or style flag. Clicks leave through the on… callbacks. The summary area of either layout is
 * itself a toggle target, so a click on a control inside it also toggles the card unless its
 * handler stops the event.
 */
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import {
  BlackNonAttachmentIcon,
  BlackProviderChatIcon,
  ChatIcon,
  ChatMessagesIcon,
  ChecklistIcon,
  NonAttachmentIcon,
  ProviderChatIcon,
  WhiteAttachmentIcon,
  WhiteChecklistIcon,
  WhiteProviderChatIcon,
} from '../../kit/artwork/IconSet';
import { formatDate } from '../../kit/dateFormats';
import { FontIcon } from '../../kit/FontIcon';
import { isDeskTopWidth, isMobileWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import type { CaseRecord } from '../CaseRecord';
import type { CaseDetailLine, ChatMarkKind, ChecklistMark } from '../caseCard';
import { getStatusTextKey } from '../caseCodes';

/** The columns of the wide row; the list's header row uses the first six. */
export const CASE_ROW_COLUMNS =
  '130px 90px minmax(0,1fr) minmax(0,1.5fr) minmax(0,1fr) minmax(0,1fr) 70px 40px 40px 190px 48px';

/**
 * Used for the wide row's paperclip when the case has no files.
 */
const MARK_GREY = '#BBBBBB';
const EXPIRY_MARK_BACKGROUND = '#EBEDED';

export interface CaseViewProps {
  details: CaseRecord;
  expanded: boolean;
  width: WidthClass;
  getMessage: GetMessage;
  /**
   * Background of the status block or narrow header, and of the strip beside the wide details. The
   * text over it is white in both layouts, so a pale colour would make it unreadable.
   */
  statusColor: string;
  /**
   * Colours only the exclamation mark; the corner behind it has a fixed background. It has no
   * effect while showExpiryMark is false.
   */
  expiryMarkColor: string;
  /** Expired and not closed. */
  showExpiryMark: boolean;
  actionable: boolean;
  /**
   * Hides the bold category line in the wide row and chooses between the two short codes in the
   * narrow header.
   */
  serviceAgreement: boolean;
  /**
   * Read by the wide row only. The narrow header joins category and subCategory itself.
   */
  categoryLine: string;
  chatMark: ChatMarkKind;
  checklistMark: ChecklistMark;
  /**
   * At most one of wideLines and narrowLines has entries, the one for the current width. The
   * caller builds them with the same isDeskTopWidth test that CaseView uses, and the two tests
   * have to agree or an expanded card would show no details.
   */
  wideLines: CaseDetailLine[];
  narrowLines: CaseDetailLine[];
  saving: boolean;
  onToggle: () => void;
  onStatusLabelClick: (event: MouseEvent) => void;
  onOpenChatClick: (event: MouseEvent) => void;
  onOpenFilesModal: (event: MouseEvent) => void;
  onChecklistClick: (event: MouseEvent) => void;
  /**
   * The narrow flag is true for the mark in the narrow header and in the expanded card, false in
   * the wide row.
   */
  onPdfClick: (event: MouseEvent, narrow: boolean) => void;
  onAssignClick: (event: MouseEvent) => void;
  onChangeStatusClick: (event: MouseEvent) => void;
}

/**
 * Draws a corner triangle from borders alone: the box has no size, its 22px top border is coloured
 * and its 22px inline-start border is transparent, which leaves a triangle filling the top corner
 * at the inline end. It is absolutely positioned, so the parent must be position: relative, as
 * both callers are. The exclamation mark is placed from below the top border, so top: -23 lifts it
 * 1px above the triangle's upper edge. Logical sides make the whole mark switch corners in
 * right-to-left text.
 */
function ExpiryMark({ color }: { color: string }) {
  return (
    <Box
      className="case-expiry-mark"
      aria-hidden="true"
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        width: 0,
        height: 0,
        borderTop: `22px solid ${EXPIRY_MARK_BACKGROUND}`,
        borderInlineStart: '22px solid transparent',
      }}
    >
      <Box
        component="span"
        sx={{ position: 'absolute', top: -23, insetInlineEnd: 1, fontWeight: 'bold', fontSize: 12, color }}
      >
        !
      </Box>
    </Box>
  );
}

/**
 * Shows the translated status in capitals. Both forms report the click, even the one without an
 * action, because the handler decides whether that click may go on to toggle the card.
 */
function StatusLabel({ props, white }: { props: CaseViewProps; white?: boolean }) {
  const { details, actionable, getMessage, onStatusLabelClick } = props;
  const text = getMessage(getStatusTextKey(details.status)).toUpperCase();
  const sx = { color: white ? '#fff' : 'inherit', fontSize: 13, fontWeight: 'bold', textDecoration: 'none' };
  if (actionable) {
    // The shared style is spread first so that the underline here replaces its textDecoration of
    // none. Swapping the order would lose the only visible sign that the label can be clicked.
    return (
      <ButtonBase
        className="case-status-label actionable"
        onClick={onStatusLabelClick}
        sx={{ ...sx, textDecoration: 'underline', justifyContent: 'flex-start' }}
      >
        {text}
      </ButtonBase>
    );
  }
  return (
    <Box component="span" className="case-status-label" onClick={onStatusLabelClick} sx={sx}>
      {text}
    </Box>
  );
}

/**
 * Picks the icon for a chat mark. Only the provider mark looks at place; the messages mark is the
 * same everywhere, and any remaining kind gets the plain icon. Each viewBox is a 90 by 90 window
 * onto the artwork's own coordinates, so an icon redrawn at another offset needs its window moved
 * too.
 */
function ChatGlyph({ kind, place }: { kind: ChatMarkKind; place: 'wide' | 'header' | 'expanded' }) {
  if (kind === 'messages') {
    return (
      <SvgIcon viewBox="0 -20 90 90" sx={{ width: 70, height: 70 }}>
        <ChatMessagesIcon />
      </SvgIcon>
    );
  }
  if (kind === 'provider') {
    // The wide row's icon sits lower in its artwork, hence a window starting at y 90, where the
    // header and expanded icons start at y 0.
    if (place === 'wide') {
      return (
        <SvgIcon viewBox="15 90 90 90" sx={{ width: 40, height: 40 }}>
          <ProviderChatIcon />
        </SvgIcon>
      );
    }
    // White on the coloured header, black on the plain background of the expanded part.
    return (
      <SvgIcon viewBox="15 0 90 90" sx={{ width: 40, height: 40 }}>
        {place === 'header' ? <WhiteProviderChatIcon /> : <BlackProviderChatIcon />}
      </SvgIcon>
    );
  }
  return (
    <SvgIcon viewBox="15 0 90 90" sx={{ width: 40, height: 40 }}>
      <ChatIcon />
    </SvgIcon>
  );
}

/** The chat mark of the narrow layout: it opens the chat only with messages or for the assigned provider. */
function NarrowChatMark({ props, place }: { props: CaseViewProps; place: 'header' | 'expanded' }) {
  const { chatMark, onOpenChatClick } = props;
  // A plain mark is a bare box with no handler, so it can't take focus, and a tap on it in the
  // header simply toggles the card. The wide row doesn't use this component and attaches its
  // handler to every kind.
  if (chatMark === 'plain') {
    return (
      <Box className="case-chat-mark" data-chat-mark={chatMark}>
        <ChatGlyph kind={chatMark} place={place} />
      </Box>
    );
  }
  return (
    <IconButton
      className="case-chat-mark"
      data-chat-mark={chatMark}
      aria-label="Chat"
      onClick={onOpenChatClick}
      sx={{ padding: 0 }}
    >
      <ChatGlyph kind={chatMark} place={place} />
    </IconButton>
  );
}

/**
 * Shows one of two buttons, or nothing when the case has no checklist mark. The pdf kind opens the
 * finished document through onPdfClick; any other kind opens the checklist wizard through
 * onChecklistClick.
 */
function ChecklistMarkButton({
  props,
  place,
}: {
  props: CaseViewProps;
  place: 'wide' | 'header' | 'expanded';
}): ReactNode {
  const { checklistMark, getMessage, onChecklistClick, onPdfClick } = props;
  if (!checklistMark) return null;
  // Only the header has a coloured background, so only there are the white versions used.
  const white = place === 'header';
  if (checklistMark.kind === 'pdf') {
    // The handler is wrapped to add the narrow flag: place 'header' and 'expanded' both give true,
    // 'wide' gives false.
    return (
      <IconButton
        className="case-checklist-pdf"
        aria-label={getMessage(CaseTextKeys.DOWNLOAD_SURVEY)}
        onClick={(event) => onPdfClick(event, place !== 'wide')}
        sx={{ color: white ? '#fff' : '#000', padding: 0.5 }}
      >
        <FontIcon name="description" />
      </IconButton>
    );
  }
  return (
    <IconButton
      className="case-checklist-mark"
      aria-label={getMessage(CaseTextKeys.CHECKLIST_TITLE)}
      onClick={onChecklistClick}
      sx={{ padding: 0.5 }}
    >
      {white ? <WhiteChecklistIcon /> : <ChecklistIcon />}
    </IconButton>
  );
}

/**
 * Whether details.image is set decides if there are files to open. Without it the icon is drawn in
 * an inert box, and in the header a tap there falls through to the toggle.
 */
function NarrowAttachmentMark({ props, place }: { props: CaseViewProps; place: 'header' | 'expanded' }) {
  const { details, getMessage, onOpenFilesModal } = props;
  // Gives every variant the same size, so the column of marks keeps its layout whether or not the
  // case has files.
  const frame = (glyph: ReactNode) => (
    <SvgIcon viewBox="0 0 40 40" sx={{ width: 15.5, height: 40 }}>
      {glyph}
    </SvgIcon>
  );
  if (!details.image) {
    return (
      <Box className="case-attachment-mark" data-has-files="false">
        {frame(<NonAttachmentIcon />)}
      </Box>
    );
  }
  return (
    <IconButton
      className="case-attachment-mark"
      data-has-files="true"
      aria-label={getMessage(CaseTextKeys.CASES_FILES_DIALOG_TITLE)}
      onClick={onOpenFilesModal}
      sx={{ padding: 0 }}
    >
      {frame(place === 'header' ? <WhiteAttachmentIcon /> : <BlackNonAttachmentIcon />)}
    </IconButton>
  );
}

/**
 * Both buttons depend on the same actionable flag as the status label, so a case that can't be
 * acted on shows neither.
 */
function ActionButtons({ props, stretched }: { props: CaseViewProps; stretched?: boolean }) {
  const { actionable, getMessage, onAssignClick, onChangeStatusClick } = props;
  if (!actionable) return null;
  // With stretched, flex: 1 shares the full width of the narrow card equally between the two
  // buttons. Otherwise they take their natural width, but no less than 80px.
  const pill = { borderRadius: 999, flex: stretched ? 1 : undefined, minWidth: 80, whiteSpace: 'nowrap' } as const;
  return (
    <Box className="case-actions" sx={{ display: 'flex', gap: 1, width: stretched ? '100%' : undefined }}>
      <Button variant="contained" color="inherit" className="case-assign" onClick={onAssignClick} sx={pill}>
        {getMessage(CaseTextKeys.CASES_ACTION_ASSIGN_PROVIDER_LABEL)}
      </Button>
      <Button
        variant="contained"
        color="inherit"
        className="case-change-status"
        onClick={onChangeStatusClick}
        sx={pill}
      >
        {getMessage(CaseTextKeys.CASES_ACTION_CHANGE_STATUS_LABEL)}
      </Button>
    </Box>
  );
}

/**
 * Draws each entry either as a two-column row or as one "label: value" sentence. asRows turns all
 * of them into rows; rowsOnly does so just for entries marked alwaysRow. The wide layout sets
 * neither, so it shows sentences only. A narrow card sets rowsOnly and adds asRows at mobile
 * width: between mobile and desktop, an alwaysRow entry is a row while its neighbour is a
 * sentence.
 */
function DetailLines({ lines, asRows, rowsOnly }: { lines: CaseDetailLine[]; asRows: boolean; rowsOnly?: boolean }) {
  // Entry ids serve as React keys, so they must be unique within one list. In a row, the label's
  // minimum width of 115px lines up the values, and overflowWrap breaks long unspaced text that
  // would otherwise overflow the card.
  return (
    <Box className="case-details" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {lines.map((entry) =>
        asRows || (rowsOnly && entry.alwaysRow) ? (
          <Box
            key={entry.id}
            className="case-detail-line case-detail-row"
            data-line={entry.id}
            sx={{ display: 'flex' }}
          >
            <Typography component="span" sx={{ minWidth: 115, fontWeight: 'bold', fontSize: 14 }}>
              {entry.label}
            </Typography>
            <Typography component="span" sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
              {entry.value}
            </Typography>
          </Box>
        ) : (
          <Typography key={entry.id} className="case-detail-line" data-line={entry.id} sx={{ fontSize: 14 }}>
            {`${entry.label}: ${entry.value}`}
          </Typography>
        ),
      )}
    </Box>
  );
}

/**
 * Mounted only while this case is being saved. CaseView draws it after the layout, so it is the
 * same for wide and narrow cards.
 */
function SavingOverlay({ saving }: { saving: boolean }) {
  if (!saving) return null;
  return (
    <div className="loading-overlay loading-overlay-dark-bg case-saving" data-testid="case-saving">
      <CircularProgress size={50} />
    </div>
  );
}

const cellText = { fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The desktop layout: a grid row that toggles on click, with the details below it when expanded.
 * The coloured strip beside the details carries on the status colour from the row above.
 */
function WideCase(props: CaseViewProps) {
  const { details, expanded, getMessage, statusColor, onToggle } = props;
  // Uses || so that an empty provider name also gets the "not assigned" text; with ?? an empty
  // string would leave the cell blank.
  const provider = details.internalProvider || getMessage(CaseTextKeys.CASES_CASE_INFO_SERVICE_PROVIDER_NOT_ASSIGNED);
  // The summary's eleven children fill the eleven columns of CASE_ROW_COLUMNS in order, so adding
  // or moving a cell means changing that string too. Checklist and action cells keep their wrapper
  // when their content is null, otherwise later cells would slide one column left. The fixed
  // columns take 608px and the rest is shared as 4.5 parts: in a 1508px row 900px remain, giving
  // 200px per 1fr column and 300px to the category.
  return (
    <>
      <Box
        className="case-summary"
        onClick={onToggle}
        sx={{
          display: 'grid',
          gridTemplateColumns: CASE_ROW_COLUMNS,
          alignItems: 'center',
          minHeight: 64,
          cursor: 'pointer',
        }}
      >
        <Box
          className="case-status-block"
          sx={{ position: 'relative', alignSelf: 'stretch', backgroundColor: statusColor, color: '#fff', padding: 1 }}
        >
          <Typography sx={{ color: '#fff', fontSize: 14 }}>{formatDate(details.createdOn)}</Typography>
          <StatusLabel props={props} white />
          {props.showExpiryMark && <ExpiryMark color={props.expiryMarkColor} />}
        </Box>
        <Typography className="case-number" sx={{ ...cellText, paddingInline: 1 }}>
          {details.caseNumber}
        </Typography>
        <Typography className="case-site" sx={cellText}>
          {details.site?.name ?? ''}
        </Typography>
        <Box className="case-category" sx={{ minWidth: 0, paddingInlineEnd: 1 }}>
          {!props.serviceAgreement && (
            <Typography sx={{ ...cellText, fontWeight: 'bold' }}>{details.category}</Typography>
          )}
          <Typography sx={cellText}>{props.categoryLine}</Typography>
        </Box>
        <Typography className="case-owner" sx={cellText}>
          {details.owner}
        </Typography>
        <Typography className="case-provider" sx={cellText}>
          {provider}
        </Typography>
        <Box
          className="case-chat-mark"
          data-chat-mark={props.chatMark}
          onClick={props.onOpenChatClick}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}
        >
          <ChatGlyph kind={props.chatMark} place="wide" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ChecklistMarkButton props={props} place="wide" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {details.image ? (
            <IconButton
              className="case-attachment-mark"
              data-has-files="true"
              aria-label={getMessage(CaseTextKeys.CASES_FILES_DIALOG_TITLE)}
              onClick={props.onOpenFilesModal}
            >
              <FontIcon name="attach_file" />
            </IconButton>
          ) : (
            <Box className="case-attachment-mark" data-has-files="false" sx={{ color: MARK_GREY, display: 'flex' }}>
              <FontIcon name="attach_file" />
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 1 }}>
          <ActionButtons props={props} />
        </Box>
        <IconButton
          className="case-expand"
          aria-expanded={expanded}
          aria-label={details.caseNumber}
          onClick={(event) => {
            // The summary around this button has the same onToggle, so without the stop one click
            // would call it twice.
            event.stopPropagation();
            onToggle();
          }}
        >
          <FontIcon name="expand_more" sx={{ transform: expanded ? 'rotate(180deg)' : undefined }} />
        </IconButton>
      </Box>
      {expanded && (
        <Box className="case-expanded" sx={{ display: 'flex' }}>
          <Box sx={{ width: 8, backgroundColor: statusColor, flexShrink: 0 }} />
          <Box sx={{ padding: 2, minWidth: 0 }}>
            <DetailLines lines={props.wideLines} asRows={false} />
          </Box>
        </Box>
      )}
    </>
  );
}

const headerText = { color: '#fff', fontSize: 13, textTransform: 'uppercase', overflowWrap: 'anywhere' } as const;

/**
 * The layout below desktop width: a header in the status colour that toggles on tap, and below it,
 * when expanded, the details, a second set of marks and full-width action buttons. The expanded
 * part lies outside the header, so taps there never reach the toggle.
 */
function NarrowCase(props: CaseViewProps) {
  const { details, expanded, width, statusColor, onToggle } = props;
  // Affects only the details: at mobile width every line becomes a label and value row.
  const xs = isMobileWidth(width);
  return (
    <>
      <Box
        className="case-summary"
        onClick={onToggle}
        sx={{
          position: 'relative',
          display: 'flex',
          gap: 1,
          padding: 1.5,
          paddingInlineEnd: 1,
          backgroundColor: statusColor,
          cursor: 'pointer',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography className="case-number" sx={headerText}>
            {`${formatDate(details.createdOn)} - ${details.caseNumber}`}
          </Typography>
          <StatusLabel props={props} white />
          <Typography sx={headerText}>{props.serviceAgreement ? 'PPM' : 'MMM'}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography className="case-owner" sx={headerText}>
            {details.owner}
          </Typography>
          <Typography className="case-site" sx={headerText}>
            {details.site?.name ?? ''}
          </Typography>
          <Typography className="case-category" sx={headerText}>
            {`${details.category} - ${details.subCategory}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ChecklistMarkButton props={props} place="header" />
          <NarrowAttachmentMark props={props} place="header" />
          <NarrowChatMark props={props} place="header" />
        </Box>
        {props.showExpiryMark && <ExpiryMark color={props.expiryMarkColor} />}
        {/* Keyboard users open the card here; a tap anywhere on the header does the same. */}
        <button
          type="button"
          className="case-expand visually-hidden"
          aria-expanded={expanded}
          aria-label={details.caseNumber}
          onClick={(event) => {
            // Enter or Space on the button also produces a click that bubbles to the header, so it
            // is stopped to keep onToggle from running twice.
            event.stopPropagation();
            onToggle();
          }}
          style={VISUALLY_HIDDEN}
        />
      </Box>
      {expanded && (
        <Box className="case-expanded" sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <DetailLines lines={props.narrowLines} asRows={xs} rowsOnly />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <NarrowChatMark props={props} place="expanded" />
            <ChecklistMarkButton props={props} place="expanded" />
            <NarrowAttachmentMark props={props} place="expanded" />
          </Box>
          <ActionButtons props={props} stretched />
        </Box>
      )}
    </>
  );
}

/**
 * Shrinks the button to a clipped 1px box but leaves it focusable and readable by screen readers,
 * which display: none would not. The box is positioned absolutely so it takes no space in the
 * header's flex row.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** One case of a case list: a wide expandable row from md up, a card with a coloured header below. */
export function CaseView(props: CaseViewProps) {
  // Wide and narrow are separate components, so crossing the breakpoint unmounts one and mounts
  // the other. Nothing is lost, since expansion comes in as a prop and the checklist state is kept
  // by the parent card; state added inside either layout would be reset at that moment.
  const wide = isDeskTopWidth(props.width);
  return (
    <Paper
      className={wide ? 'case-card case-wide' : 'case-card case-narrow'}
      data-case-id={props.details.id}
      data-case-number={props.details.caseNumber}
      data-expanded={props.expanded}
      square={wide}
      sx={{ position: 'relative', overflow: 'hidden', marginBottom: wide ? 0.5 : 1.5 }}
    >
      {wide ? <WideCase {...props} /> : <NarrowCase {...props} />}
      <SavingOverlay saving={props.saving} />
    </Paper>
  );
}
