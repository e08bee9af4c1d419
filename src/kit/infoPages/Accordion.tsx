import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { FontIcon } from '../FontIcon';
import { InfoPageHtml } from './InfoPageHtml';

export interface AccordionProps {
  /** Plain text. */
  title: string;
  /** Markup, sanitised before it is drawn. */
  content: string;
}

const LINE = '1px solid rgba(0, 0, 0, 0.2)';

/** One question whose answer opens and closes under it. */
export function Accordion({ title, content }: AccordionProps) {
  const [open, setOpen] = useState(false);
  const [maxHeight, setMaxHeight] = useState(0);
  const answer = useRef<HTMLDivElement>(null);

  // The height is taken at the tap: content that grows later stays cut until the block opens again.
  const handleToggle = () => {
    setMaxHeight(open ? 0 : (answer.current?.scrollHeight ?? 0));
    setOpen(!open);
  };

  return (
    <Box className="accordion">
      <ButtonBase
        className="accordion-question"
        aria-expanded={open}
        onClick={handleToggle}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '12px 0',
          textAlign: 'start',
          fontSize: '1rem',
          fontWeight: 'bold',
          borderBottom: LINE,
        }}
      >
        <span className="accordion-title">{title}</span>
        <FontIcon name={open ? 'remove' : 'add'} className="accordion-icon" />
      </ButtonBase>
      <Box
        ref={answer}
        className="accordion-answer"
        aria-hidden={!open}
        style={{ maxHeight: `${maxHeight}px` }}
        sx={{ overflow: 'hidden', transition: 'max-height 0.6s', borderBottom: LINE }}
      >
        <InfoPageHtml html={content} sx={{ padding: '8px 0' }} />
      </Box>
    </Box>
  );
}
