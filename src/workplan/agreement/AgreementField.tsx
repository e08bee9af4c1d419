import Box from '@mui/material/Box';

export interface AgreementFieldProps {
  label: string;
  value?: string | number | null;
}

/** One read-only line of the agreement card: the label, a colon, the value. */
export function AgreementField({ label, value }: AgreementFieldProps) {
  return (
    <Box className="agreement-field" sx={{ breakInside: 'avoid', mb: 0.5 }}>
      <Box component="span" className="agreement-field-label" sx={{ fontWeight: 600 }}>
        {`${label}:`}
      </Box>{' '}
      <Box component="span" className="agreement-field-value">
        {value === null || value === undefined ? '' : String(value)}
      </Box>
    </Box>
  );
}
