/*
 * Connects one case to the store and turns it into a drawn card. List props and store values go
 * in, the caseCard helpers derive colours, marks and detail lines from them, and CaseView draws
 * the result without reading the store itself. Clicks come back through the handlers here, which
 * dispatch actions, except that chat goes to the list's openChatClick and a PDF opens directly.
 * The single wizard object joins the two children: the checklist mark in CaseView opens it and
 * ChecklistWizard shows it.
 */
import { memo, useCallback, type MouseEvent } from 'react';
import { selectUser } from '../../core/auth/authSelectors';
import { selectCaseCategories, selectPpmCategories } from '../../core/entities/entitiesSelectors';
import { useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { isDeskTopWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import type { CaseRecord } from '../CaseRecord';
import {
  formatCategory,
  getBaristaNextStatus,
  getChatMarkKind,
  getChecklistMark,
  getExpiryMarkColor,
  getNarrowDetailLines,
  getStatusColor,
  getWideDetailLines,
  isActionableStatus,
  isChatAvailable,
  isExpired,
  isServiceAgreement,
  openChecklistPdf,
} from '../caseCard';
import { isFinished } from '../caseCodes';
import { expandCase, openAssignServiceProvider, openChangeStatus, openFilesModal } from '../caseListActions';
import { selectIsCaseSaving } from '../caseListSelectors';
import { advanceFoodOrder } from '../casesPageRequests';
import { ChecklistWizard } from '../checklist/ChecklistWizard';
import { useChecklistWizard } from '../checklist/useChecklistWizard';
import { CaseView } from './CaseView';

export interface CaseProps {
  details: CaseRecord;
  expanded: boolean;
  /** The list's scope (my, assigned, all), not a kind of case. */
  caseType: number;
  userRole: number | undefined;
  userFullName: string;
  locale: number | undefined;
  /**
   * Compared by reference in memo, like getMessage and dispatch, so the list has to pass the same
   * function each time. An inline arrow would redraw every card whenever the list renders.
   */
  openChatClick: (event: MouseEvent, caseId: string) => void;
  getMessage: GetMessage;
  dispatch: AppDispatch;
  /** Passed by the list; the card does not use it. */
  downloaded?: boolean;
  width: WidthClass;
}

/**
 * The case card. It takes from the store only what it draws, its own saving flag among them, so that a new
 * page of the list or another card's save leaves it as it is.
 */
function CaseCard(props: CaseProps) {
  const { details, expanded, caseType, userRole, userFullName, locale, openChatClick, getMessage, dispatch, width } =
    props;
  const { id } = details;
  const saving = useAppSelector((state) => selectIsCaseSaving(state, id));
  const user = useAppSelector(selectUser);
  const caseCategories = useAppSelector(selectCaseCategories);
  const ppmCategories = useAppSelector(selectPpmCategories);
  // One flag for the whole cases slice, not keyed by case id, so a change to it redraws each
  // mounted card.
  const isMobileChoosePhotoDialogOpen = useAppSelector((state) => state.cases.isMobileChoosePhotoDialogOpen);
  // The checklist wizard opens from the checklist mark and keeps its state in the card.
  const wizard = useChecklistWizard({ details, locale, caseCategories, ppmCategories, dispatch });

  const wide = isDeskTopWidth(width);
  // Worked out once and used both for drawing the label and buttons and for the guard in
  // handleStatusLabelClick, so look and behaviour can't disagree.
  const actionable = isActionableStatus(details, userRole, caseType);

  const handleExpandChange = useCallback(
    (_event: unknown, nextExpanded: boolean) => dispatch(expandCase(id, nextExpanded)),
    [dispatch, id],
  );
  // Sends the wanted state, not a "flip" command: with expanded true it dispatches expandCase(id,
  // false), so a repeated call from the same render asks for the same result.
  const handleToggle = useCallback(() => handleExpandChange(undefined, !expanded), [handleExpandChange, expanded]);

  // Availability is tested again here because the wide row attaches this handler to the chat cell
  // for every kind of mark, the plain one included. When chat is unavailable the click is left to
  // bubble, and the wide row toggles.
  const handleOpenChatClick = (event: MouseEvent) => {
    if (isChatAvailable(details, userFullName, userRole)) openChatClick(event, id);
  };

  const handleOpenFilesModal = () => dispatch(openFilesModal(id));

  const handleStatusLabelClick = (event: MouseEvent) => {
    // A label that offers no action behaves differently per layout: in the wide row the click
    // bubbles and toggles the row, while in the narrow header it is swallowed and the card stays
    // as it is.
    if (!actionable) {
      if (!wide) event.stopPropagation();
      return;
    }
    event.stopPropagation();
    // A non-null result advances the food order at once, without a dialog; null leads to the
    // change status dialog. The test is against null, so a falsy code such as 0 would still count
    // as a next status.
    const nextStatus = getBaristaNextStatus(details, user);
    if (nextStatus !== null) dispatch(advanceFoodOrder(details, nextStatus));
    else dispatch(openChangeStatus(id));
  };

  const openSurveyDialog = wizard.openSurveyDialog;

  const handlePdfClick = (_event: MouseEvent, narrow: boolean) => {
    if (details.surveyResponsePdfUrl) openChecklistPdf(details.surveyResponsePdfUrl, narrow);
  };

  const handleAssignClick = (event: MouseEvent) => {
    // The wide layout draws this button inside the clickable summary row, so without the stop the
    // row would also expand or collapse.
    event.stopPropagation();
    dispatch(openAssignServiceProvider(id));
  };

  const handleChangeStatusClick = (event: MouseEvent) => {
    event.stopPropagation();
    dispatch(openChangeStatus(id));
  };

  // Shared by both line builders, which run only for an expanded card and only for the current
  // layout. Expanded on a narrow width, for instance, wideLines is NO_LINES and just
  // getNarrowDetailLines runs.
  const detailInputs = { details, user, locale, getMessage };
  return (
    <div className="case-card-holder" data-checklist-open={wizard.state.checklistDialogIsOpen || undefined}>
      <CaseView
        details={details}
        expanded={expanded}
        width={width}
        getMessage={getMessage}
        statusColor={getStatusColor(details, user)}
        expiryMarkColor={getExpiryMarkColor(details)}
        showExpiryMark={isExpired(details) && !isFinished(details.status)}
        actionable={actionable}
        serviceAgreement={isServiceAgreement(details)}
        categoryLine={formatCategory(details, locale)}
        chatMark={getChatMarkKind(details, userFullName, userRole)}
        checklistMark={getChecklistMark(details, caseCategories, ppmCategories)}
        wideLines={expanded && wide ? getWideDetailLines(detailInputs) : NO_LINES}
        narrowLines={expanded && !wide ? getNarrowDetailLines(detailInputs) : NO_LINES}
        saving={saving}
        onToggle={handleToggle}
        onStatusLabelClick={handleStatusLabelClick}
        onOpenChatClick={handleOpenChatClick}
        onOpenFilesModal={handleOpenFilesModal}
        onChecklistClick={openSurveyDialog}
        onPdfClick={handlePdfClick}
        onAssignClick={handleAssignClick}
        onChangeStatusClick={handleChangeStatusClick}
      />
      <ChecklistWizard
        wizard={wizard}
        caseId={id}
        user={user}
        locale={locale}
        wide={wide}
        isMobileChoosePhotoDialogOpen={isMobileChoosePhotoDialogOpen}
        getMessage={getMessage}
      />
    </div>
  );
}

/**
 * One array shared by all cards, so it must never be modified. It is read only during rendering,
 * after the module has finished loading, which is why it can stand below CaseCard.
 */
const NO_LINES: never[] = [];

/** Draws again only when one of its props changes by shallow comparison. */
export const Case = memo(CaseCard);
