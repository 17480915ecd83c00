import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet: shows its route's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#faf4fe',
  },
  title: { fontSize: 24, color: '#1f1a24' },
});
