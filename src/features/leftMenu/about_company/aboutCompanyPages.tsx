import { defineRoute } from '@/core/Route';
import { aboutCompanyRoute } from './aboutCompanyRoutes';
import { AboutCompanyPage } from './AboutCompanyPage';

defineRoute(aboutCompanyRoute, () => <AboutCompanyPage />);
