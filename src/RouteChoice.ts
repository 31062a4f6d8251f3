/** What a route name opens. */
export type RouteChoice =
  | { page: 'HomePage' }
  | { page: 'MessageCenterPage' }
  | { page: 'BrokerInvitePage' }
  | { page: 'WelfareCenterPage'; defaultIndex: number; isScrollBottom: number; taskTabIndex: number };
