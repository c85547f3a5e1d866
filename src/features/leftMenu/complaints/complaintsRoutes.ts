import { Route } from '@/core/Route';

/** The page for suggestions and complaints to the operator. */
export const suggestionsAndComplaintsRoute = new Route('/SuggestionsAndComplaints');
