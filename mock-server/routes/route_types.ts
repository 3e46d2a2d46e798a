import type { OperatorPath } from '../content_types';
import type { OperatorReply } from '../reply';
import type { PublicPath } from '../session';
import type { Dealer } from '../state';
import type { Env, ReceivedFile, World } from '../world';

export interface OperatorRequest {
  env: Env;
  /** "http://host:port" as the client addressed this server. */
  origin: string;
  fields: Record<string, string>;
  files: ReceivedFile[];
}

export interface SignedInRequest extends OperatorRequest {
  user: Dealer;
}

export type Method = 'GET' | 'POST';

export interface PublicRoute {
  method: Method;
  handle(request: OperatorRequest, world: World): OperatorReply;
}

export interface SessionRoute {
  method: Method;
  handle(request: SignedInRequest, world: World): OperatorReply;
  /** The feature's own answer to a request without a valid session, where the app knows one. */
  sessionEnded?: OperatorReply;
}

/** Routes by path; the compiler makes a route of a public path take no dealer and every other need one. */
export type RouteTable = { [P in OperatorPath]?: P extends PublicPath ? PublicRoute : SessionRoute };
