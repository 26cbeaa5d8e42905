/** A route or tab whose page is not built yet. */
export function EmptyPage({ name }: { name: string }) {
  return <div className="empty-page" data-page={name} />;
}
