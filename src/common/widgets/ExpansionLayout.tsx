import type { ReactNode } from 'react';
import { useCenterReveal } from '../useCenterReveal';

const DURATION_MS = 200;

/**
 * Opens and closes its children with a 200 ms height animation (ease-in) whenever its owner
 * flips `isExpanded`; closed, the children are not built at all.
 */
export function ExpansionLayout({ children, isExpanded }: { children: ReactNode; isExpanded: boolean }) {
  const reveal = useCenterReveal(isExpanded, DURATION_MS, 'ease-in');
  return (
    <div ref={reveal.outerRef} className="expansion-layout" data-expanded={isExpanded} style={reveal.outerStyle}>
      {reveal.built && (
        <div ref={reveal.innerRef} style={{ display: 'flex', flexDirection: 'column', ...reveal.innerStyle }}>
          {children}
        </div>
      )}
    </div>
  );
}
