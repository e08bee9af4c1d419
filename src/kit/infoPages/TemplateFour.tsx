/*
 * Pairs the questions in the sub-header with the answers in the dynamic content by position and
 * gives each pair its own accordion, which keeps its open state to itself.
 */
import Box from '@mui/material/Box';
import { useLocale } from '../../texts/useLocale';
import { isMobileWidth } from '../widthClasses';
import { Accordion } from './Accordion';
import { splitDynamicContent, splitInfoPageEntries } from './InfoPage';
import type { InfoPageTemplateProps } from './TemplateOne';

/** Questions whose answers open and close. */
export function TemplateFour({ infoPage, width }: InfoPageTemplateProps) {
  const { getMessage } = useLocale();
  // The questions set the number of rows: with two questions and one answer the second opens on
  // nothing, and answers beyond the last question are not drawn.
  const questions = splitInfoPageEntries(infoPage.subHeader);
  // Separators are split after the paragraph tags are removed; other markup stays for the
  // accordion to draw.
  const answers = splitDynamicContent(infoPage.dynamicContent);
  return (
    <Box
      className="info-page template-four"
      sx={{ width: isMobileWidth(width) ? '100%' : '60%', boxSizing: 'border-box', padding: '20px' }}
    >
      <Box
        component="h2"
        className="info-page-title"
        sx={{ fontWeight: 'bold', textTransform: 'uppercase', margin: '0 0 12px' }}
      >
        {getMessage('INFO_PAGES_FAQ')}
      </Box>
      {questions.map((question, index) => (
        <Accordion key={index} title={question} content={answers[index] ?? ''} />
      ))}
    </Box>
  );
}
