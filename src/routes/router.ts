// Path resolution of the route table: a path's components pick the route, its query becomes the parameter
// map that the route's handler turns into page props.
import type { ReactElement } from 'react';
import { log } from '@/common/log';
import { type NavigatorStack, navigatorStack, type Transition } from '@/routes/navigator';

/** Each query key with its values, in the order they appear. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export type RouteHandler = (params: RouteParams) => ReactElement;

export interface ParsedPath {
  components: string[];
  params: Record<string, string[]>;
}

/** "+" is a space, then percent-escapes; a malformed escape keeps the text as written rather than failing. */
function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    log('malformed query text', spaced);
    return spaced;
  }
}

// Parameter maps have no prototype, so a key such as "__proto__" or "constructor" is only ever a key.
function emptyParams(): Record<string, string[]> {
  return Object.create(null) as Record<string, string[]>;
}

export function parseQuery(
  query: string,
  into: Record<string, string[]> = emptyParams(),
): Record<string, string[]> {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    if (key === '') continue;
    if (Object.hasOwn(into, key)) into[key].push(value);
    else into[key] = [value];
  }
  return into;
}

export function parsePath(path: string): ParsedPath {
  const components: string[] = [];
  const params = emptyParams();
  for (const part of path.split('/')) {
    const q = part.indexOf('?');
    const name = q < 0 ? part : part.slice(0, q);
    if (q >= 0) parseQuery(part.slice(q + 1), params);
    if (name !== '') components.push(name);
  }
  return { components, params };
}

interface RouteDefinition {
  handler: RouteHandler;
  transition?: Transition;
  /** Opening the route closes every page: it is the one root of the stack (home). */
  alone?: boolean;
}

export interface NavigateOptions {
  /** Overrides the route's own transition. */
  transition?: Transition;
  clearStack?: boolean;
  /** Replace the top page instead of pushing over it. */
  replace?: boolean;
  /** Build the page only when it is first shown. */
  deferred?: boolean;
}

export interface ResolvedRoute {
  element: ReactElement;
  transition: Transition;
  found: boolean;
  alone?: boolean;
}

const DEFAULT_TRANSITION: Transition = 'bottom';

export class Router {
  private readonly routes = new Map<string, RouteDefinition>();
  notFoundHandler: RouteHandler | null = null;

  constructor(private readonly stack: NavigatorStack = navigatorStack) {}

  define(
    path: string,
    handler: RouteHandler,
    transition?: Transition,
    options: { alone?: boolean } = {},
  ): void {
    this.routes.set(parsePath(path).components.join('/'), { handler, transition, alone: options.alone });
  }

  get routeCount(): number {
    return this.routes.size;
  }

  /** The page a path stands for; a path no route defines gets the not-found page. */
  resolve(path: string, transition?: Transition): ResolvedRoute {
    const { components, params } = parsePath(path);
    const route = this.routes.get(components.join('/'));
    if (route) {
      return {
        element: route.handler(params),
        transition: transition ?? route.transition ?? DEFAULT_TRANSITION,
        found: true,
        alone: route.alone === true,
      };
    }
    const handler = this.notFoundHandler;
    if (!handler) throw new Error(`no route for ${components.join('/')}`);
    return { element: handler(params), transition: transition ?? DEFAULT_TRANSITION, found: false };
  }

  /** Pushes the page of `path`; the promise settles with the page's result when it closes. */
  navigateTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const { element, transition, alone } = this.resolve(path, options.transition);
    return this.stack.push<T>(element, {
      transition,
      clearStack: options.clearStack || alone,
      replace: options.replace,
      deferred: options.deferred,
      route: path.startsWith('/') ? path : `/${path}`,
    });
  }
}
