import Box from '@mui/material/Box';
import type { WidthClass } from '../../kit/widthClasses';
import { isRtlLocale, languageCodeToLocale } from '../../texts/locales';

export interface WorkPlanTableHeaderProps {
  text: string;
  className?: string;
  /** A `LANGUAGE_CODE`; a right-to-left language moves the box's margin to the left. */
  locale?: number;
  width?: WidthClass;
  /** Taken at the md width only. */
  headerClass?: string;
}

export function WorkPlanTableHeader({ text, className, locale, width, headerClass }: WorkPlanTableHeaderProps) {
  const rtl = locale !== undefined && isRtlLocale(languageCodeToLocale(locale));
  const classes = ['table-header', className, rtl && 'rtl-margin', width === 'md' && headerClass]
    .filter(Boolean)
    .join(' ');
  return (
    <Box className={classes} role="columnheader">
      {text}
    </Box>
  );
}

export interface WorkPlanTableHeadersProps {
  fixed?: boolean;
  mainHeader: string;
  otherHeaders: readonly string[];
  classes?: { root?: string };
  locale?: number;
  width?: WidthClass;
  /** Given in a table that counts its rows for assistive technology. */
  rowIndex?: number;
}

/** The header row: the title column's header, then one per month. */
export function WorkPlanTableHeaders({
  fixed,
  mainHeader,
  otherHeaders,
  classes,
  locale,
  width,
  rowIndex,
}: WorkPlanTableHeadersProps) {
  return (
    <Box
      className={['table-headers', fixed && 'fixed-headers', classes?.root].filter(Boolean).join(' ')}
      role="row"
      aria-rowindex={rowIndex}
    >
      <WorkPlanTableHeader
        text={mainHeader}
        className="main-header"
        locale={locale}
        width={width}
        headerClass="header-large"
      />
      {otherHeaders.map((text, index) => (
        <WorkPlanTableHeader
          key={`${index}-${text}`}
          text={text}
          className="month-header"
          locale={locale}
          width={width}
          headerClass="header-medium"
        />
      ))}
    </Box>
  );
}
