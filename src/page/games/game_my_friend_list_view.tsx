export interface GameMyFriendListViewProps {
  isRank: boolean;
  changeCallback?: () => void;
}

/** Stand-in until the real view lands here; it is shown inside the shared bottom sheet. */
export function GameMyFriendListView({ isRank }: GameMyFriendListViewProps) {
  return (
    <div data-page="GameMyFriendListView" style={{ padding: 16, background: '#fff', height: '100%' }}>
      GameMyFriendListView isRank: {String(isRank)}
    </div>
  );
}
