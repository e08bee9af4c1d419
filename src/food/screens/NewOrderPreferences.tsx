/*
 * Shows the questions of the item named by the route, loading that item first when the current
 * category is a different one. The answers are not kept here: a control reports its change upward
 * and is redrawn from the new `currentItemPreferences`. Confirming builds an order item from those
 * answers and the category and hands it to the parent, which adds it and changes the route.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { isDeskTopWidth, useWidth } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import {
  ORDER_ITEM_PROPERTY_TYPES,
  type ItemPreferences,
  type OrderItem,
  type OrderOption,
  type OutletCategoryRecord,
  type PreferenceEntry,
  type PreferenceQuestion,
} from '../foodiesRecords';
import { buildOrderItem } from '../orderItemAnswers';
import { CancelPopup } from './CancelPopup';
import { MultiChoiceQuestion } from './MultiChoiceQuestion';
import { CloseGlyph, BackGlyph } from './newOrderGlyphs';
import type { NewOrderLoadGuard } from './newOrderScreenProps';

export interface NewOrderPreferencesProps {
  /**
   * Empty until an item's questions are there, and nothing is drawn until then.
   */
  currentItemPreferences: ItemPreferences | null | undefined;
  category: OutletCategoryRecord;
  showCancelPopup: boolean;
  /** The server's language code. */
  locale: number;
  orderId: string;
  /**
   * Without an item id no load is started.
   */
  itemId?: string;
  themeColor: string;
  onGetFoodiesCategoryContent: (languageCode: number, itemId: string) => void;
  handleOpenPopup: (shown: boolean) => void;
  /**
   * The shape of the answer follows the question's type: one option for a single choice, an array
   * of options for a multiple choice, a string for free text.
   */
  handleAnswerChanged: (answer: PreferenceEntry['answer'], question: PreferenceQuestion) => void;
  handleOk: (item: OrderItem) => void;
  handleBack: () => void;
  cancelOrder: () => void;
  getMessage: GetMessage;
  loadOnce: NewOrderLoadGuard;
}

/**
 * Shared by `Question` and `SingleChoice`, so the first can pass its props straight on to the
 * second.
 */
interface QuestionProps {
  entry: PreferenceEntry;
  themeColor: string;
  isMobile: boolean;
  getMessage: GetMessage;
  onChange: (answer: PreferenceEntry['answer'], question: PreferenceQuestion) => void;
}

function SingleChoice({ entry, themeColor, onChange }: QuestionProps) {
  // The cast relies on `Question`, which sends multiple-choice and free-text entries elsewhere. A
  // null answer means that nothing is chosen yet.
  const chosen = entry.answer as OrderOption | null;
  return (
    <Box role="radiogroup" aria-label={entry.question.question} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {(entry.question.answers ?? []).map((option) => {
        // Compared by id, so the mark does not depend on the answer being the same object as the
        // option. An answer with id 'n' marks option 'n'; a null answer marks no option that has
        // an id.
        const selected = chosen?.id === option.id;
        return (
          <ButtonBase
            key={option.id}
            role="radio"
            aria-checked={selected}
            className={selected ? 'single-choice-option selected' : 'single-choice-option'}
            onClick={() => onChange(option, entry.question)}
            sx={{ border: '1px solid #D0D0D0', borderRadius: 1, padding: '10px 16px', fontSize: '1rem' }}
            style={selected ? { backgroundColor: themeColor, color: 'white', borderColor: themeColor } : undefined}
          >
            {option.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Chooses the control by the question's type. Multiple choice returns early because its component
 * draws the question text and the layout itself; the other types share the layout below.
 */
function Question(props: QuestionProps) {
  const { entry, themeColor, isMobile, getMessage, onChange } = props;
  if (entry.question.type === ORDER_ITEM_PROPERTY_TYPES.MULTI_CHOICE) {
    return (
      <MultiChoiceQuestion
        question={entry.question}
        initialAnswers={entry.answer as OrderOption[]}
        handleChange={onChange}
        categoryColor={themeColor}
        isMobile={isMobile}
      />
    );
  }
  // A type other than free text ends up as a single choice here. The text field shows an empty
  // string while the answer is not a string, which keeps it a controlled input from its first
  // render.
  return (
    <Box
      className="NewOrderPreferences-question"
      sx={{
        display: 'flex',
        flexDirection: isMobile ? 'column' : 'row',
        gap: isMobile ? 1 : 4,
        alignItems: isMobile ? 'stretch' : 'center',
      }}
    >
      <Box className="NewOrderPreferences-questionText" sx={{ minWidth: isMobile ? undefined : 160, fontWeight: 500 }}>
        {entry.question.question}
      </Box>
      {entry.question.type === ORDER_ITEM_PROPERTY_TYPES.FREE_TEXT ? (
        <TextField
          multiline
          rows={3}
          fullWidth
          className="NewOrderPreferences-freeText"
          placeholder={getMessage(FoodOrderTextKeys.ADD_YOUR_COMMENTS)}
          value={typeof entry.answer === 'string' ? entry.answer : ''}
          onChange={(event) => onChange(event.target.value, entry.question)}
          slotProps={{ htmlInput: { 'aria-label': entry.question.question } }}
        />
      ) : (
        <SingleChoice {...props} />
      )}
    </Box>
  );
}

/** The questions of one item; confirming puts the item into the cart. */
export function NewOrderPreferences(props: NewOrderPreferencesProps) {
  const { currentItemPreferences, category, locale, itemId, themeColor, getMessage, loadOnce } = props;
  const { onGetFoodiesCategoryContent, handleOpenPopup } = props;
  const isMobile = !isDeskTopWidth(useWidth());

  // Has to stay above the early return below: React needs the same hooks in each render, and this
  // effect starts the load that fills the screen when nothing can be drawn yet.
  useEffect(() => {
    if (itemId !== undefined && itemId !== category.id) {
      // The key has the same form as in the category browser, and both screens share one guard. If
      // the browser's last load was for this item and language, it is not sent a second time.
      loadOnce(`category:${itemId}:${locale}`, () => onGetFoodiesCategoryContent(locale, itemId));
    }
  }, [itemId, category, locale, loadOnce, onGetFoodiesCategoryContent]);

  // Only the item the address names is answered here, never one left from an earlier load.
  if (!currentItemPreferences || currentItemPreferences.category.id !== itemId) return null;

  // Building the item can throw. In that case the error is logged and `handleOk` is not called, so
  // the user stays on this screen with the answers unchanged.
  const handleConfirm = () => {
    let item: OrderItem;
    try {
      item = buildOrderItem(currentItemPreferences, category);
    } catch (error) {
      console.error(error);
      return;
    }
    // Kept outside the `try`, so a failure while adding the item is not caught and logged as a
    // failure to build it.
    props.handleOk(item);
  };

  const name = category.name ?? '';
  // Only asks for the cancel popup to be shown. The order is left alone at this point;
  // `cancelOrder` is handed to the popup.
  const close = (
    <IconButton aria-label="close" className="NewOrderPreferences-close" onClick={() => handleOpenPopup(true)}>
      <CloseGlyph />
    </IconButton>
  );

  // The popup is drawn from the `showCancelPopup` prop, so the questions and their answers stay in
  // place beneath it. The back button appears on narrow screens only, as the top bar above this
  // screen has its own.
  return (
    <Box className="NewOrderPreferences-root" sx={{ backgroundColor: 'white', minHeight: '100%' }}>
      <Box
        className="NewOrderPreferences-header"
        sx={{ display: 'flex', alignItems: 'center', color: 'white', padding: isMobile ? '4px 8px' : '16px 32px' }}
        style={{ backgroundColor: themeColor }}
      >
        {isMobile && (
          <IconButton aria-label="back" className="NewOrderPreferences-back" onClick={props.handleBack}>
            <BackGlyph />
          </IconButton>
        )}
        <Box component="h1" sx={{ flex: 1, margin: 0, fontSize: isMobile ? '1.1rem' : '1.5rem', fontWeight: 400 }}>
          {name}
        </Box>
        {close}
      </Box>
      <Box
        className="NewOrderPreferences-questions"
        sx={{ display: 'flex', flexDirection: 'column', gap: 3, padding: isMobile ? 2 : '32px 48px' }}
      >
        {currentItemPreferences.questions.map((entry) => (
          <Question
            key={entry.question.id}
            entry={entry}
            themeColor={themeColor}
            isMobile={isMobile}
            getMessage={getMessage}
            onChange={props.handleAnswerChanged}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
        <Button
          variant="contained"
          className="NewOrderPreferences-order"
          onClick={handleConfirm}
          sx={{ backgroundColor: themeColor, minWidth: 200 }}
        >
          {getMessage(FoodOrderTextKeys.ORDER)}
        </Button>
      </Box>
      {props.showCancelPopup && <CancelPopup handleOpenPopup={handleOpenPopup} cancelOrder={props.cancelOrder} />}
    </Box>
  );
}
