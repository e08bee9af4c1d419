/*
 * Builds rows from four parallel lists of one record: titles from the main header, subtitles from
 * the sub-header, texts from the dynamic content, and pictures. Entry i of each list lands in row
 * i.
 */
import Box from '@mui/material/Box';
import { isMobileWidth } from '../widthClasses';
import { infoPagePictures, pictureAddress, splitDynamicContent, splitInfoPageEntries } from './InfoPage';
import { InfoPagePicture } from './InfoPagePicture';
import type { InfoPageTemplateProps } from './TemplateOne';

/** One row per entry: a picture beside its title, subtitle and text; a page without pictures shows nothing. */
export function TemplateTwo({ infoPage, width }: InfoPageTemplateProps) {
  const phone = isMobileWidth(width);
  // Only null hides the rows; an empty array still draws them, each with an empty picture block.
  const pictures = infoPagePictures(infoPage);
  const titles = splitInfoPageEntries(infoPage.mainHeader);
  // The subtitles, not the titles, set the row count. With titles "A" and subtitles "x;;;y" there
  // are two rows, the second without a title; a title beyond the last subtitle is not drawn.
  const subtitles = splitInfoPageEntries(infoPage.subHeader);
  // Drawn as plain text, so markup other than the stripped paragraph tags would appear as typed.
  const texts = splitDynamicContent(infoPage.dynamicContent);
  return (
    <Box
      className="info-page template-two"
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px', padding: '20px' }}
    >
      {pictures &&
        subtitles.map((subtitle, index) => (
          <Box
            key={index}
            className="info-page-entry"
            sx={{ display: 'flex', flexDirection: phone ? 'column' : 'row', gap: '16px' }}
          >
            <InfoPagePicture
              src={pictureAddress(pictures, index)}
              sx={phone ? { width: '50%', height: 100 } : { width: 400, height: 200 }}
            />
            <Box className="info-page-text" sx={{ width: phone ? '100%' : '60%' }}>
              <Box className="info-page-title" sx={{ fontWeight: 'bold', fontSize: '1.5rem' }}>
                {titles[index] ?? ''}
              </Box>
              <Box className="info-page-subtitle">{subtitle}</Box>
              <Box className="info-page-body">{texts[index] ?? ''}</Box>
            </Box>
          </Box>
        ))}
    </Box>
  );
}
