import { defineRoute } from '@/core/Route';
import { suggestionsAndComplaintsRoute } from '@/core/routes';
import { SuggestionsAndComplaints } from './SuggestionsAndComplaints';
import { SuggestionsAndComplaintsController } from './SuggestionsAndComplaintsController';

// Each opening starts with an empty field.
defineRoute(suggestionsAndComplaintsRoute, () => (
  <SuggestionsAndComplaints controller={new SuggestionsAndComplaintsController()} />
));
