import { Route } from '@/core/Route';

/** The imprint, the membership statement and the legal texts; opened from the side menu. */
export const aboutCompanyRoute = new Route('/AboutCompanyPage');
