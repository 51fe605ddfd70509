import type { Route } from '../route_types';

/** The configuration document the app reads at start-up; it is signed and checked like any call. */
export const configRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/online/appConfig.json',
    access: 'public',
    handle: () => ({
      config: {
        service_phone: '400-820-8820',
        service_work_time: '09:00-21:00',
        deep_links: ['tel:', 'androidamap://', 'iosamap://'],
      },
    }),
  },
];
