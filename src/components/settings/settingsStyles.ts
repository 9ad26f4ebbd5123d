import { StyleSheet } from 'react-native';

export const ROW_BACKGROUND = '#ffffff';
/** Grey and green text readable on the rows and the page behind them (contrast above 4.5:1). */
export const GREY = '#636366';
export const ONLINE_GREEN = '#1e7b32';

/** The rows of the service page and the developer pages. */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efeff4' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ROW_BACKGROUND,
    padding: 15,
    marginBottom: 1,
  },
  toggleRow: { paddingVertical: 10 },
  label: { fontSize: 18, color: '#000000', flexShrink: 1 },
  dimmedLabel: { fontSize: 15, color: GREY },
  smallText: { fontSize: 12, color: GREY },
  chevron: { fontSize: 22, color: GREY, marginLeft: 8 },
  infoLines: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  info: { fontSize: 14, color: GREY, textAlign: 'right' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  header: { fontSize: 12, color: GREY, marginTop: 24, marginBottom: 8, marginHorizontal: 15 },
  version: { fontSize: 14, color: GREY },
});
