import type { Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { TreeSelectNode, TreeSelectProps } from './TreeSelectControl';

function SearchBlock({ ref, ...props }: { ref?: Ref<HTMLDivElement> } & Record<string, unknown>) {
  return <div ref={ref} {...props} />;
}

/**
 * What stands in the tree select's place while the tree view's library is fetched: the same box with the
 * search field's placeholder and a spinner where the tree comes. It takes no input.
 */
export function TreeSelectStandIn({ placeholder }: TreeSelectProps<TreeSelectNode>) {
  return (
    <Box className="tree-select-stand-in" aria-busy="true" sx={{ backgroundColor: 'white', padding: 1, minWidth: 240 }}>
      <TextField
        fullWidth
        variant="standard"
        slotProps={{
          input: {
            inputComponent: SearchBlock as never,
            inputProps: {
              // In the looks of the search field's own placeholder.
              children: (
                <Box component="span" sx={{ opacity: 0.42 }}>
                  {placeholder}
                </Box>
              ),
            } as object,
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 1 }}>
        <CircularProgress size={24} />
      </Box>
    </Box>
  );
}
