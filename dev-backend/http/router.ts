import type { Caller, RequestContext } from './context';

export type PublicHandler = (ctx: RequestContext) => void | Promise<void>;
export type AttendeeHandler = (ctx: RequestContext, caller: Caller) => void | Promise<void>;

export type Access =
  { kind: 'public'; handle: PublicHandler } | { kind: 'attendee'; handle: AttendeeHandler };

type Segment =
  { kind: 'literal'; text: string } | { kind: 'param'; name: string } | { kind: 'rest'; name: string };

interface Route {
  method: string;
  segments: Segment[];
  access: Access;
}

export type RouteMatch =
  | { kind: 'found'; access: Access; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * Routes of one area of the server, written relative to a prefix the way the app writes its paths
 * ("auth/platform/user/check" under "/api/"). Patterns take ":name" segments and one "*name" tail.
 */
export class Router {
  private readonly routes: Route[] = [];

  constructor(readonly prefix: string) {}

  /** A route anyone may call. */
  public(method: string, pattern: string, handle: PublicHandler): void {
    this.add(method, pattern, { kind: 'public', handle });
  }

  /** A route that needs a live bearer token; the handler gets the attendee behind it. */
  attendee(method: string, pattern: string, handle: AttendeeHandler): void {
    this.add(method, pattern, { kind: 'attendee', handle });
  }

  owns(path: string): boolean {
    return path.startsWith(this.prefix);
  }

  match(method: string, path: string): RouteMatch {
    if (!this.owns(path)) return { kind: 'none' };
    const segments = path.slice(this.prefix.length).split('/');
    let wrongMethod = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      // HEAD is a GET without the body; Node leaves the body out by itself.
      if (route.method === method || (route.method === 'GET' && method === 'HEAD')) {
        return { kind: 'found', access: route.access, params };
      }
      wrongMethod = true;
    }
    return wrongMethod ? { kind: 'wrong-method' } : { kind: 'none' };
  }

  private add(method: string, pattern: string, access: Access): void {
    const segments = pattern.split('/').map((text): Segment => {
      if (text.startsWith(':')) return { kind: 'param', name: text.slice(1) };
      if (text.startsWith('*')) return { kind: 'rest', name: text.slice(1) };
      return { kind: 'literal', text };
    });
    this.routes.push({ method: method.toUpperCase(), segments, access });
  }
}

function matchSegments(
  pattern: readonly Segment[],
  actual: readonly string[],
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, segment] of pattern.entries()) {
    if (segment.kind === 'rest') {
      params[segment.name] = actual.slice(index).join('/');
      return params;
    }
    const text = actual[index];
    if (text === undefined) return undefined;
    if (segment.kind === 'literal') {
      if (text !== segment.text) return undefined;
    } else {
      const decoded = decodeSegment(text);
      if (decoded === undefined || decoded === '') return undefined;
      params[segment.name] = decoded;
    }
  }
  return pattern.length === actual.length ? params : undefined;
}

function decodeSegment(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
