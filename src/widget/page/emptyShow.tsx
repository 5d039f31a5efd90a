/** The placeholder of an empty list: "暂无数据" centred on the page grey, filling the height it is given. */
export function emptyShow() {
  return (
    <div
      className="empty-show"
      style={{
        flex: 1,
        height: '100%',
        minHeight: 120,
        width: '100%',
        background: '#F4F4F4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#666666',
        fontSize: 14,
      }}
    >
      暂无数据
    </div>
  );
}

/** The same view as a component, for `<EmptyShow />`. */
export const EmptyShow = emptyShow;
