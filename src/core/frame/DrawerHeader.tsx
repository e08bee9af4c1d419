/*
 * Draws the top block of the drawer: a square logo box beside two lines of text that may break
 * anywhere, so a long name or address wraps inside the panel. It holds no state; a press on the
 * picture is passed to the parent through onLogoClick.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SecureImage } from '../../kit/pictures/SecureImage';
import { defaultCompanyLogo } from '../../kit/artwork/defaultCompanyLogo';

export interface DrawerHeaderProps {
  /** The company's logo as Base64 PNG data. */
  companyImage?: string;
  companyName: string;
  userEmail?: string;
  onLogoClick: () => void;
}

/** The company's logo and name and the user's e-mail address. */
export function DrawerHeader({ companyImage, companyName, userEmail, onLogoClick }: DrawerHeaderProps) {
  // An undefined or empty image takes the default logo, since an empty string is falsy too. The
  // same default is given as fallbackSrc for company data that cannot be shown.
  const logo = companyImage ? `data:image/png;base64,${companyImage}` : defaultCompanyLogo;
  return (
    <Box className="drawer-header" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, paddingInline: 2 }}>
      <Box
        className="drawer-header-logo"
        sx={{ position: 'relative', width: 42, minWidth: 42, height: 42, cursor: 'pointer', '& img': { width: 42 } }}
      >
        <SecureImage src={logo} fallbackSrc={defaultCompanyLogo} onClick={onLogoClick} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography className="drawer-company-name" sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
          {companyName}
        </Typography>
        <Typography className="drawer-user-email" variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {userEmail}
        </Typography>
      </Box>
    </Box>
  );
}
