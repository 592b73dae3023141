import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { DefaultCupertinoLocalizations, type LocaleLike } from './FallbackCupertinoLocalisationsDelegate';

/** A source of the iOS-style controls' labels for a locale, as the app root lists them. */
export interface CupertinoLocalizationsDelegate {
  isSupported(locale: LocaleLike): boolean;
  load(locale: LocaleLike): Promise<DefaultCupertinoLocalizations>;
}

const LabelsContext = createContext<DefaultCupertinoLocalizations>(new DefaultCupertinoLocalizations());

/** The iOS-style labels of the app's locale (the text-selection menu's among them). */
export function useCupertinoLocalizations(): DefaultCupertinoLocalizations {
  return useContext(LabelsContext);
}

/** Gives the controls below the labels of the first delegate that supports `locale`; the default English ones until it has loaded. */
export function CupertinoLocalizationsScope({ delegates, locale, children }: { delegates: readonly CupertinoLocalizationsDelegate[]; locale: LocaleLike; children: ReactNode }) {
  const [labels, setLabels] = useState(() => new DefaultCupertinoLocalizations());
  useEffect(() => {
    let live = true;
    const delegate = delegates.find((d) => d.isSupported(locale));
    void delegate?.load(locale).then((l) => live && setLabels(l));
    return () => {
      live = false;
    };
  }, [delegates, locale]);
  return <LabelsContext.Provider value={labels}>{children}</LabelsContext.Provider>;
}
