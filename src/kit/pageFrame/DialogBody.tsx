import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { isDeskTopWidth, useWidth, type WidthClass } from '../widthClasses';

export interface DialogBodyProps {
  children?: ReactNode;
  /** The same value as the header's `fixed`: the content then starts just under the fixed bar. */
  fixed?: boolean;
}

export function DialogBodyView({ children, fixed = true, width }: DialogBodyProps & { width: WidthClass }) {
  const narrow = !isDeskTopWidth(width);
  return (
    <Box
      className="dialog-body"
      sx={{
        width: narrow ? '90vw' : '41.1vw',
        margin: '0 auto',
        paddingBottom: narrow ? '25px' : '4vh',
        paddingTop: fixed ? (narrow ? 'calc(80px + 7px)' : 'calc(80px + 4vh)') : 0,
      }}
    >
      {children}
    </Box>
  );
}

/** The centred column under `DialogHeader` that holds a page's content. */
export function DialogBody(props: DialogBodyProps) {
  const width = useWidth();
  return <DialogBodyView {...props} width={width} />;
}
