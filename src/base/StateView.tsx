import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Spinner } from '../route/Spinner';
import './StateView.css';

export interface StateViewProps {
  /** The spinner's radius in design px; no spinner when left out. */
  loadingRadius?: number;
  image?: string | null;
  /** The picture's width and height; its own size when left out. */
  imageSize?: number | string;
  title?: string | null;
  detail?: string | null;
  /** The action button's text and what it does ("重试"). */
  action?: { text: string; onPress: () => void } | null;
  className?: string;
  testId?: string;
}

/**
 * The one shape of a loading, empty or failed body: its parts stacked and centred, 12 apart,
 * inside 40 of padding. The page overlay (`StatePage`) and the in-body container
 * (`QMRStateContainer`) both draw it.
 */
export function StateView({ loadingRadius, image, imageSize, title, detail, action, className, testId }: StateViewProps): ReactNode {
  return (
    <div className={['state-view', className].filter(Boolean).join(' ')} data-testid={testId}>
      {loadingRadius !== undefined && <Spinner size={loadingRadius * 2} />}
      {image && <img className="state-view-image" src={image} alt="" style={imageSize !== undefined ? { width: imageSize, height: imageSize } : undefined} />}
      {title && <div className="state-view-title">{title}</div>}
      {detail && <div className="state-view-detail">{detail}</div>}
      {action && (
        <Button className="state-view-button" color="primary" onClick={action.onPress}>
          {action.text}
        </Button>
      )}
    </div>
  );
}
