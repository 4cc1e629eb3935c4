import { StyleSheet } from 'react-native';

/** The plain text field of the account screens. */
export const inputs = StyleSheet.create({
  primary: { flex: 1, height: 44, fontSize: 16, color: '#152D43', paddingHorizontal: 8 },
});

/** The account screens' layout: screen, cover, input rows, buttons, errors and the bottom bar. */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  changeScreen: { backgroundColor: '#29ab67', justifyContent: 'center' },
  cover: { height: '33%', overflow: 'hidden' },
  coverSmall: { height: '12%' },
  veil: { backgroundColor: 'rgba(41,171,103,0.85)' },
  form: { flex: 1, padding: 24, gap: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#B2BAC1',
  },
  rowIcon: { width: 18, height: 22 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  changeButton: { backgroundColor: 'white', marginHorizontal: 20, marginTop: 20 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '700' },
  error: { color: 'red', fontSize: 13 },
  bottomBar: { padding: 18, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#E8EAED' },
  bottomText: { color: '#29ab67', fontSize: 14 },
});
