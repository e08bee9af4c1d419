/*
 * Splits the page's dynamic content into entries and draws each as link-styled text, full width on
 * a phone and wrapping side by side otherwise.
 */
import Box from '@mui/material/Box';
import { isMobileWidth } from '../widthClasses';
import { EntryLink } from './EntryLink';
import { splitDynamicContent } from './InfoPage';
import type { InfoPageTemplateProps } from './TemplateOne';

/** A list of link lines. */
export function TemplateFive({ infoPage, width }: InfoPageTemplateProps) {
  const phone = isMobileWidth(width);
  // "a;;;b" gives two lines; missing content gives one empty line, not an empty list.
  const lines = splitDynamicContent(infoPage.dynamicContent);
  return (
    <Box
      className="info-page template-five"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px 30px', padding: '20px' }}
    >
      {lines.map((line, index) => (
        <Box key={index} className="info-page-entry" sx={{ width: phone ? '100%' : 'auto' }}>
          <EntryLink text={line} sx={{ fontWeight: 'bold' }} />
        </Box>
      ))}
    </Box>
  );
}
