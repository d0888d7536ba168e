import { useId } from 'react';
import './ViewHelpPanel.css';

/** The help on the two views, as it was when asked for, with its "Close" button. */
export function ViewHelpPanel({ text, onClose }: { text: string; onClose: () => void }) {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className="view-help">
      <h2 id={titleId} className="view-help__title">
        Help
      </h2>
      <p className="view-help__text">{text}</p>
      <div className="view-help__actions">
        <button type="button" className="view-help__close" onClick={onClose}>
          Close
        </button>
      </div>
    </section>
  );
}
