/*
 * Matches sub-header titles with dynamic content texts by position and lays them out as a wrapping
 * grid, without reading the page's pictures.
 */
import Box from '@mui/material/Box';
import { isMobileWidth } from '../widthClasses';
import { EntryLink } from './EntryLink';
import { splitDynamicContent, splitInfoPageEntries } from './InfoPage';
import type { InfoPageTemplateProps } from './TemplateOne';

/** Titles with a link line under each, three a row on wider screens. */
export function TemplateThree({ infoPage, width }: InfoPageTemplateProps) {
  const phone = isMobileWidth(width);
  // One cell per title: "A;;;B" with the single text "x" gives A over "x" and B over an empty
  // line.
  const titles = splitInfoPageEntries(infoPage.subHeader);
  const texts = splitDynamicContent(infoPage.dynamicContent);
  // Three cells of 33.333% fit one row only because border-box counts their padding within that
  // width.
  return (
    <Box className="info-page template-three" sx={{ display: 'flex', flexWrap: 'wrap', padding: '20px' }}>
      {titles.map((title, index) => (
        <Box
          key={index}
          className="info-page-entry"
          sx={{ width: phone ? '100%' : '33.333%', boxSizing: 'border-box', padding: '10px' }}
        >
          <Box className="info-page-title" sx={{ fontWeight: 'bold', textTransform: 'uppercase' }}>
            {title}
          </Box>
          <EntryLink text={texts[index] ?? ''} sx={{ display: 'block' }} />
        </Box>
      ))}
    </Box>
  );
}
