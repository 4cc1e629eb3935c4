import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { designColors } from './feedbackProps';

/** The rank of a choice in the right order, from 1, in a small disc of the main colour. */
export const OrderRank = memo(function OrderRank({ rank, design }: { rank: number; design?: unknown }) {
  const { main, text } = designColors(design);
  return (
    <View style={[styles.rank, { backgroundColor: main }]}>
      <Text style={[styles.digits, { color: text }]}>{rank}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  rank: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  digits: { fontSize: 12, fontWeight: 'bold' },
});
