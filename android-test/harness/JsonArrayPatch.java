package capharness;

import java.io.InputStream;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.jar.JarFile;
import jdk.internal.org.objectweb.asm.ClassReader;
import jdk.internal.org.objectweb.asm.ClassWriter;
import jdk.internal.org.objectweb.asm.MethodVisitor;
import jdk.internal.org.objectweb.asm.Opcodes;

/**
 * Writes Debian's org.json.JSONArray again with the one constructor of Android's that it lacks,
 * JSONArray(Object), delegating to JsonArrayFromArray.fill. Nothing else of the class changes.
 * Arguments: the org.json jar, the folder to write org/json/JSONArray.class into.
 */
public final class JsonArrayPatch {

    public static void main(String[] args) throws Exception {
        byte[] original;
        try (JarFile jar = new JarFile(args[0]); InputStream in = jar.getInputStream(jar.getEntry("org/json/JSONArray.class"))) {
            original = in.readAllBytes();
        }
        ClassReader reader = new ClassReader(original);
        ClassWriter writer = new ClassWriter(reader, ClassWriter.COMPUTE_MAXS);
        reader.accept(writer, 0);
        MethodVisitor init = writer.visitMethod(
            Opcodes.ACC_PUBLIC,
            "<init>",
            "(Ljava/lang/Object;)V",
            null,
            new String[] { "org/json/JSONException" }
        );
        init.visitCode();
        init.visitVarInsn(Opcodes.ALOAD, 0);
        init.visitMethodInsn(Opcodes.INVOKESPECIAL, "org/json/JSONArray", "<init>", "()V", false);
        init.visitVarInsn(Opcodes.ALOAD, 0);
        init.visitVarInsn(Opcodes.ALOAD, 1);
        init.visitMethodInsn(
            Opcodes.INVOKESTATIC,
            "capharness/JsonArrayFromArray",
            "fill",
            "(Lorg/json/JSONArray;Ljava/lang/Object;)V",
            false
        );
        init.visitInsn(Opcodes.RETURN);
        init.visitMaxs(0, 0);
        init.visitEnd();
        writer.visitEnd();
        Path target = Path.of(args[1], "org", "json", "JSONArray.class");
        Files.createDirectories(target.getParent());
        Files.write(target, writer.toByteArray());
    }
}
