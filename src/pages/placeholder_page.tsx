// A page whose screen is not built yet: its title, the props it was given and a way back.

import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';

/**
 * Null and undefined are both allowed and are displayed differently, so a reader can tell a value
 * passed as null from one that was not set.
 */
export type PlaceholderValue = string | boolean | null | undefined;

interface PlaceholderPageProps {
  name: string;
  title: string;
  /**
   * Shown for inspection only; the page does not act on them. Each key also becomes part of a test
   * id, `page.prop.` plus the key.
   */
  values?: Readonly<Record<string, PlaceholderValue>>;
}

/**
 * Values are printed as JSON, so the text "true" appears in quotes and the boolean without them,
 * and an empty string stays visible as a pair of quotes. Undefined is spelled out by hand because
 * `JSON.stringify(undefined)` returns undefined, which React renders as nothing.
 */
export function PlaceholderPage({ name, title, values = {} }: PlaceholderPageProps) {
  // Without `values` this is empty and the whole list element is left out.
  const entries = Object.entries(values);
  return (
    <div
      data-testid={`page.${name}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          background: colors.primary,
          color: colors.white,
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="page.back"
          onClick={() => NavigatorUtil.goBack()}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            color: colors.white,
            fontSize: 24,
          }}
        >
          ‹
        </button>
        <h1
          style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 500, textAlign: 'center', paddingRight: 48 }}
        >
          {title}
        </h1>
      </header>
      <main style={{ flex: 1, overflow: 'auto', padding: 16, color: colors.text333, fontSize: 14 }}>
        <p style={{ color: colors.text999, margin: '0 0 12px' }}>{name}</p>
        {entries.length > 0 && (
          <dl style={{ margin: 0, wordBreak: 'break-all' }}>
            {entries.map(([key, value]) => (
              <div key={key} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
                <dt style={{ color: colors.text666 }}>{key}</dt>
                <dd style={{ margin: 0 }} data-testid={`page.prop.${key}`}>
                  {value === undefined ? 'undefined' : JSON.stringify(value)}
                </dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}
