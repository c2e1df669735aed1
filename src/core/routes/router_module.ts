import { routePages } from './route_pages';
import { Router } from './router';

/** Produces the application's router with the screens of the route table. */
export class RouterModule {
  get router(): Router {
    return new Router(routePages);
  }
}
