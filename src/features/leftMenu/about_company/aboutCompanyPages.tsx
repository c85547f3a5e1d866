import { defineRoute } from '@/core/Route';
import { aboutCompanyRoute } from '@/core/routes';
import { AboutCompanyPage } from './AboutCompanyPage';

defineRoute(aboutCompanyRoute, () => <AboutCompanyPage />);
