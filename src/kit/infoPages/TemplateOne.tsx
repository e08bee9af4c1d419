/*
 * Lines up three lists from one page record by position: titles from the sub-header, link texts
 * from the dynamic content and pictures. The props type declared here is shared by the other
 * templates, so a change to it reaches them as well.
 */
import Box from '@mui/material/Box';
import { isMobileWidth, type WidthClass } from '../widthClasses';
import { EntryLink } from './EntryLink';
import { infoPagePictures, pictureAddress, splitDynamicContent, splitInfoPageEntries, type InfoPage } from './InfoPage';
import { InfoPagePicture } from './InfoPagePicture';

export interface InfoPageTemplateProps {
  infoPage: InfoPage;
  width: WidthClass;
}

/** Pictures with a title and a link line beside each. */
export function TemplateOne({ infoPage, width }: InfoPageTemplateProps) {
  const phone = isMobileWidth(width);
  // The titles decide how many entries there are; surplus texts or pictures are ignored and a
  // missing text becomes empty.
  const titles = splitInfoPageEntries(infoPage.subHeader);
  const texts = splitDynamicContent(infoPage.dynamicContent);
  // Null drops the picture block from each entry, whereas an array that is too short, even an
  // empty one, leaves an empty block of the same size rules.
  const pictures = infoPagePictures(infoPage);
  // On a phone the picture, gap and text take 47% + 3% + 50%, filling the row exactly.
  return (
    <Box className="info-page template-one" sx={{ display: 'flex', flexWrap: 'wrap', gap: '20px', padding: '20px' }}>
      {titles.map((title, index) => (
        <Box
          key={index}
          className="info-page-entry"
          sx={{ display: 'flex', gap: phone ? '3%' : '16px', width: phone ? '100%' : 'auto' }}
        >
          {pictures && (
            <InfoPagePicture
              src={pictureAddress(pictures, index)}
              sx={phone ? { width: '47%', height: 'auto', minHeight: 100 } : { width: 350, height: 200 }}
            />
          )}
          <Box className="info-page-text" sx={{ width: phone ? '50%' : 250 }}>
            <Box className="info-page-title" sx={{ fontWeight: 'bold', textTransform: 'uppercase' }}>
              {title}
            </Box>
            <EntryLink text={texts[index] ?? ''} sx={{ fontWeight: 'bold', display: 'block' }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
