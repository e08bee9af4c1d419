/*
 * Draws the record as a single page instead of a list: the main header is plain text, while the
 * sub-header and dynamic content go through InfoPageHtml as markup. Nothing is split at the list
 * separator, and the paragraph tags that the list templates strip are handed on.
 */
import Box from '@mui/material/Box';
import { isMobileWidth } from '../widthClasses';
import { infoPagePictures, infoPageText, pictureAddress } from './InfoPage';
import { InfoPageHtml } from './InfoPageHtml';
import { InfoPagePicture } from './InfoPagePicture';
import type { InfoPageTemplateProps } from './TemplateOne';

/** One page of rich text under a title, with the first picture beside or above it. */
export function TemplateSix({ infoPage, width }: InfoPageTemplateProps) {
  const phone = isMobileWidth(width);
  const pictures = infoPagePictures(infoPage);
  // Null both when the page has no pictures and when the first one is missing or empty; either way
  // no picture block is drawn, not even an empty one. Later pictures are not tried.
  const picture = pictures && pictureAddress(pictures, 0);
  // Side by side, the picture takes 30% and the text 60%, which leaves room for the gap; in a
  // phone's column both take the full width.
  return (
    <Box
      className="info-page template-six"
      sx={{ display: 'flex', flexDirection: phone ? 'column' : 'row', gap: '20px', padding: '20px' }}
    >
      {picture && <InfoPagePicture src={picture} sx={phone ? { width: '100%' } : { width: '30%', height: 'auto' }} />}
      <Box className="info-page-text" sx={{ width: phone ? '100%' : '60%' }}>
        <Box component="h2" className="info-page-title" sx={{ fontWeight: 'bold', fontSize: '1.75rem', margin: 0 }}>
          {infoPageText(infoPage.mainHeader)}
        </Box>
        <InfoPageHtml
          className="info-page-sub-header"
          html={infoPageText(infoPage.subHeader)}
          sx={{ fontSize: '1.25rem' }}
        />
        <InfoPageHtml
          className="info-page-content"
          html={infoPageText(infoPage.dynamicContent)}
          sx={{ fontSize: '0.95rem', marginTop: '32px' }}
        />
      </Box>
    </Box>
  );
}
