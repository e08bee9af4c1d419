import { useEffect, useRef, useState } from 'react';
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
const ANIMATION_MS = 600;

/** One question whose answer opens and closes under it. */
export function Accordion({ title, content }: AccordionProps) {
  const [open, setOpen] = useState(false);
  // null: no limit, once the opening animation is over.
  const [maxHeight, setMaxHeight] = useState<number | null>(0);
  const answer = useRef<HTMLDivElement>(null);
  const lift = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(lift.current), []);

  const handleToggle = () => {
    const element = answer.current;
    clearTimeout(lift.current);
    if (!open) {
      setMaxHeight(element?.scrollHeight ?? 0);
      // A max-height only serves the animation: lifted afterwards, a picture that loads later is not cut off.
      lift.current = setTimeout(() => setMaxHeight(null), ANIMATION_MS);
    } else {
      if (element) {
        // Start the closing animation from the height the answer has now, not from "none".
        element.style.maxHeight = `${element.scrollHeight}px`;
        void element.offsetHeight;
      }
      setMaxHeight(0);
    }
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
        style={{ maxHeight: maxHeight === null ? 'none' : `${maxHeight}px` }}
        sx={{ overflow: 'hidden', transition: `max-height ${ANIMATION_MS / 1000}s`, borderBottom: LINE }}
      >
        <InfoPageHtml html={content} sx={{ padding: '8px 0' }} />
      </Box>
    </Box>
  );
}
