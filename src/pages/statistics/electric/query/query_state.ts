/** The shown view of the electricity route: 0 organisation, 1 site. */
export class QueryState {
  index = 0;
}
