/*
 * Draws one preference question as checkbox tiles and reports the full set of ticked options after
 * a touch. It keeps no ticks in state of its own: they are worked out from the question and the
 * answers passed in, so a touched tile changes only once the parent hands back new answers.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import type { OrderOption, PreferenceQuestion } from '../foodiesRecords';

export interface MultiChoiceQuestionProps {
  question: PreferenceQuestion;
  initialAnswers?: readonly OrderOption[];
  handleChange: (chosen: OrderOption[], question: PreferenceQuestion) => void;
  categoryColor: string;
  isMobile: boolean;
}

/**
 * Options are matched to answers by `id`, since the objects themselves may differ. Once answers
 * are given they replace the defaults completely, even when the array is empty: with a default
 * option a and answers [b], only b is ticked. `isDefault` counts only while there are no answers
 * at all.
 */
function optionsWithSelection(question: PreferenceQuestion, initialAnswers?: readonly OrderOption[]): OrderOption[] {
  return (question.answers ?? []).map((option) => ({
    ...option,
    isSelected: initialAnswers ? initialAnswers.some((answer) => answer.id === option.id) : option.isDefault,
  }));
}

/** A question with several possible answers: one ticked tile per chosen option. */
export function MultiChoiceQuestion({
  question,
  initialAnswers,
  handleChange,
  categoryColor,
  isMobile,
}: MultiChoiceQuestionProps) {
  // Rebuilt from the answers whenever they change; every touch changes them through `handleChange`.
  const options = useMemo(() => optionsWithSelection(question, initialAnswers), [question, initialAnswers]);

  const toggle = (index: number) => {
    const next = options.map((option, position) =>
      position === index ? { ...option, isSelected: !option.isSelected } : option,
    );
    // The parent gets the whole selection, in the question's order and not in the order of
    // touching: with a and c ticked, touching b sends [a, b, c]. Unticking the last one sends [],
    // which keeps the defaults from returning.
    handleChange(
      next.filter((option) => option.isSelected).map((option) => ({ ...option, isSelected: true })),
      question,
    );
  };

  return (
    <Box
      className="MultiChoiceQuestion-root"
      sx={{
        display: 'flex',
        flexDirection: isMobile ? 'column' : 'row',
        gap: isMobile ? 1 : 4,
        alignItems: isMobile ? 'stretch' : 'center',
      }}
    >
      <Box className="MultiChoiceQuestion-question" sx={{ minWidth: isMobile ? undefined : 160, fontWeight: 500 }}>
        {question.question}
      </Box>
      <Box className="MultiChoiceQuestion-options" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {options.map((option, index) => (
          <Box
            component="label"
            key={option.id}
            className={option.isSelected ? 'multi-choice-option selected' : 'multi-choice-option'}
            sx={{
              display: 'flex',
              alignItems: 'center',
              border: '1px solid #D0D0D0',
              borderRadius: 1,
              paddingInlineEnd: 2,
              cursor: 'pointer',
            }}
          >
            <Checkbox
              checked={option.isSelected === true}
              onChange={() => toggle(index)}
              sx={{ color: categoryColor, '&.Mui-checked': { color: categoryColor } }}
            />
            {option.label}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
