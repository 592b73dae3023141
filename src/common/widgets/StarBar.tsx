import { useState } from 'react';
import { R } from '../../r';

/** Five whole stars, from none to five; tapping the lit top star again puts them all out. */
export function StarBar({ value, onChange, className }: { value: number; onChange: (stars: number) => void; className: string }) {
  const [stars, setStars] = useState(value);
  return (
    <span className={className} data-testid="task-sequence-stars" data-value={stars}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-label={`${k}星`}
          onClick={() => {
            const next = k === stars ? 0 : k;
            setStars(next);
            onChange(next);
          }}
        >
          <img src={k <= stars ? R.assetsImagesOrangeStarEnable : R.assetsImagesStartEmpty} alt="" />
        </button>
      ))}
    </span>
  );
}
