import { StyleSheet, Text, View } from 'react-native';

import { TabTemplate } from './TabTemplate';
import { TabTitle } from './TabTitle';

// Plain stand-ins for the views that later screens provide, kept in one place.

function StandInTab({ name }: { name: string }) {
  return (
    <>
      <TabTitle title={name} />
      <TabTemplate>
        <View style={styles.body}>
          <Text style={styles.text}>{name}</Text>
        </View>
      </TabTemplate>
    </>
  );
}


const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
  text: { fontFamily: 'Nunito', fontSize: 16, textAlign: 'center' },
});
