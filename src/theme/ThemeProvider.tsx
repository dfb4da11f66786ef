import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { excerpt, log } from '@/lib/log';
import { storage } from '@/lib/storage';

import { applyDocumentScheme, bootTheme } from '@/theme/documentScheme';
import { palette } from '@/theme/palette';
import type { ThemeColors, ThemeName } from '@/theme/palette';
import { isThemeName, restoredTheme, THEME_KEY, toggledTheme } from '@/theme/theme';

interface ThemeState {
  theme: ThemeName;
  toggleTheme: () => Promise<void>;
}

export const ThemeContext = createContext<ThemeState | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  // A browser page has its theme before the app runs; starting from it keeps the first frames
  // in the page's colours until storage answers.
  const [theme, setTheme] = useState<ThemeName>(() => bootTheme() ?? 'light');
  const themeRef = useRef<ThemeName>(theme);
  // Counts the user's switches, so a restore that read storage before a switch cannot undo it.
  const switches = useRef(0);
  const deviceScheme = useColorScheme();

  const apply = useCallback((next: ThemeName) => {
    themeRef.current = next;
    setTheme(next);
  }, []);

  // Runs at first display and again whenever the device scheme changes; a stored choice always wins.
  useEffect(() => {
    let live = true;
    const switchesAtRead = switches.current;
    storage
      .getItem(THEME_KEY)
      .then((stored) => {
        if (stored && !isThemeName(stored))
          log.error('Unreadable stored theme, ignored:', excerpt(stored));
        if (live && switches.current === switchesAtRead) apply(restoredTheme(stored, deviceScheme));
      })
      .catch((error: unknown) => log.error('Failed to load theme:', error));
    return () => {
      live = false;
    };
  }, [deviceScheme, apply]);

  useEffect(() => applyDocumentScheme(theme), [theme]);

  const toggleTheme = useCallback(async () => {
    const next = toggledTheme(themeRef.current);
    switches.current += 1;
    apply(next);
    try {
      await storage.setItem(THEME_KEY, next);
    } catch (error) {
      log.error('Failed to save theme:', error);
    }
  }, [apply]);

  const value = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}

/** The current theme's colours, by role: every colour a component draws comes from here. */
export function useColors(): ThemeColors {
  return palette[useTheme().theme];
}
